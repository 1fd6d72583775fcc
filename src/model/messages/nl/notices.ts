// Dutch: the notices section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Holds short Dutch notices about the outcome of an action. Most only report success or failure;
 * profileGone also gives the cause, a profile removed in another window.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Sorry, de actie is mislukt.',
  success: 'Gelukt!',
  notSelected: 'Sorry, dat is mislukt.',
  eventNotAdded: 'Sorry, de afspraak kon niet worden toegevoegd.',
  profileGone: 'Dit profiel is in een ander venster verwijderd.',
};
