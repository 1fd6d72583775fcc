// German: the storageError section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Explains in German that the app's storage cannot be opened, names the permission to grant, and
 * labels the button for trying again.
 */
export const storageError: Catalogue['storageError'] = {
  message: 'Vantrel Calendar kann seinen Speicher auf diesem Gerät nicht öffnen und deinen Kalender daher weder zeigen noch speichern. Bitte erlaube Website-Speicher für diese App und versuche es erneut.',
  retry: 'Erneut versuchen',
};
