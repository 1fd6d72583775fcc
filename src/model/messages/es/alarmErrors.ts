// Spanish: the alarmErrors section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives the reasons for an alarm refusal in Spanish. They start in lower case and have no full
 * stop because they are read inside a longer sentence, after a colon. With method "start" and ms
 * 5000, noReply gives "sin respuesta a «start» en 5000 ms".
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'no se pudo guardar la alarma en este navegador',
  unknownHere: 'este navegador no tiene esa alarma',
  refused: 'el servicio de alarmas la rechazó',
  unknown: 'el servicio de alarmas no la conoce',
  changed: 'la alarma cambió mientras tanto',
  noReply: 'sin respuesta a «{method}» en {ms} ms',
  failed: 'error desconocido',
};
