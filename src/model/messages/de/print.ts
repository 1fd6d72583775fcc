// German: the print section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the days and the legend of the printed sheet in German. Nouns keep their capital even in
 * short labels, while "krank" and "frei" are adjectives and stay lower case. holidayOn shapes a
 * date with its name; holidays puts a heading before {list}.
 */
export const print: Catalogue['print'] = {
  rest: 'Ruhe',
  duty: 'Dienst',
  leave: 'Urlaub',
  sick: 'krank',
  dayOff: 'frei',
  morning: 'Morgenschicht',
  night: 'Nachtschicht',
  restDay: 'Ruhetag',
  leaveSickOff: 'Urlaub, krank, frei',
  changedDay: 'geänderter Tag',
  holiday: 'Feiertag',
  allFree: 'alle frei',
  allOnDuty: 'alle im Dienst',
  holidays: 'Feiertage: {list}',
  holidayOn: '{date}: {name}',
};
