// Italian: the alarmErrors section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * Lower-case clauses without a full stop, so they can stand inside a longer sentence. With method
 * "set" and ms 5000, noReply reads "nessuna risposta a «set» entro 5000 ms".
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'non è stato possibile salvare l’allarme in questo browser',
  unknownHere: 'questo browser non ha questo allarme',
  refused: 'il servizio allarmi l’ha rifiutato',
  unknown: 'il servizio allarmi non lo conosce',
  changed: 'l’allarme è cambiato nel frattempo',
  noReply: 'nessuna risposta a «{method}» entro {ms} ms',
  failed: 'errore sconosciuto',
};
