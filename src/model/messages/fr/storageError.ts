// French: the storageError section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Tells the user in French that storage cannot be opened, and to allow site storage before
 * pressing the retry button.
 */
export const storageError: Catalogue['storageError'] = {
  message: 'Vantrel Calendar ne peut pas ouvrir son stockage sur cet appareil : il ne peut ni afficher ni enregistrer votre calendrier. Autorisez le stockage du site pour cette application, puis réessayez.',
  retry: 'Réessayer',
};
