// French: the notices section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Holds short French result messages. The profileGone text explains that another window deleted
 * the profile, rather than reporting a failed action.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Désolé, l’opération a échoué.',
  success: 'Opération réussie !',
  notSelected: 'Désolé, échec de l’opération.',
  eventNotAdded: 'Désolé, l’événement n’a pas pu être ajouté.',
  profileGone: 'Ce profil a été supprimé dans une autre fenêtre.',
};
