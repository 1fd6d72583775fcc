// Polish: the print section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the short Polish words for the printed calendar. The rest and dayOff texts are both
 * "wolne", so the word alone does not tell a planned rest from a day taken off.
 */
export const print: Catalogue['print'] = {
  rest: 'wolne',
  duty: 'praca',
  leave: 'urlop',
  sick: 'chorobowe',
  dayOff: 'wolne',
  morning: 'rano',
  night: 'noc',
  restDay: 'dzień wolny',
  leaveSickOff: 'urlop, chorobowe, wolne',
  changedDay: 'zmieniony dzień',
  holiday: 'święto',
  allFree: 'wszyscy wolni',
  allOnDuty: 'wszyscy w pracy',
  holidays: 'Święta: {list}',
  holidayOn: '{date}: {name}',
};
