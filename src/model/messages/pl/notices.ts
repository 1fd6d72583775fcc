// Polish: the notices section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Holds short Polish notices about how an action ended. The profileGone text describes a change
 * made in another window, so it should not be worded as an error of the user.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Niestety operacja się nie powiodła.',
  success: 'Gotowe!',
  notSelected: 'Niestety się nie udało.',
  eventNotAdded: 'Niestety nie udało się dodać wydarzenia.',
  profileGone: 'Ten profil został usunięty w innym oknie.',
};
