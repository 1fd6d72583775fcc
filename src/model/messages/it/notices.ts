// Italian: the notices section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * The wording of failed also stands in dayDialog and startUp, each with its own copy; a change
 * here doesn't reach them.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Spiacenti, operazione non riuscita.',
  success: 'Operazione riuscita!',
  notSelected: 'Spiacenti, operazione fallita.',
  eventNotAdded: 'Spiacenti, non è stato possibile aggiungere l’evento.',
  profileGone: 'Questo profilo è stato eliminato in un’altra finestra.',
};
