// Spanish: the storageError section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Tells the user in Spanish that storage cannot be opened, so the calendar can neither be shown
 * nor saved, and offers a retry.
 */
export const storageError: Catalogue['storageError'] = {
  message: 'Vantrel Calendar no puede abrir su almacenamiento en este dispositivo, así que no puede mostrar ni guardar tu calendario. Permite el almacenamiento del sitio para esta app y vuelve a intentarlo.',
  retry: 'Reintentar',
};
