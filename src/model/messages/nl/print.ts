// Dutch: the print section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the short lower-case Dutch words for the printed calendar. The leaveSickOff text covers
 * three kinds of day with one label. The holidayOn text words one dated holiday, and {list} in
 * holidays takes the joined entries.
 */
export const print: Catalogue['print'] = {
  rest: 'rust',
  duty: 'dienst',
  leave: 'verlof',
  sick: 'ziek',
  dayOff: 'vrije dag',
  morning: 'ochtend',
  night: 'nacht',
  restDay: 'rustdag',
  leaveSickOff: 'verlof, ziek, vrije dag',
  changedDay: 'gewijzigde dag',
  holiday: 'feestdag',
  allFree: 'iedereen vrij',
  allOnDuty: 'iedereen in dienst',
  holidays: 'Feestdagen: {list}',
  holidayOn: '{date}: {name}',
};
