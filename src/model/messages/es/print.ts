// Spanish: the print section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies lower-case Spanish legend words for a printed calendar. Each holidayOn entry pairs a
 * date with a name, and the holidays template has a {list} slot for such entries.
 */
export const print: Catalogue['print'] = {
  rest: 'descanso',
  duty: 'servicio',
  leave: 'vacaciones',
  sick: 'baja',
  dayOff: 'día libre',
  morning: 'mañana',
  night: 'noche',
  restDay: 'día de descanso',
  leaveSickOff: 'vacaciones, baja, día libre',
  changedDay: 'día cambiado',
  holiday: 'festivo',
  allFree: 'todos libres',
  allOnDuty: 'todos de servicio',
  holidays: 'Festivos: {list}',
  holidayOn: '{date}: {name}',
};
