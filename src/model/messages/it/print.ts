// Italian: the print section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * Short lower-case words, apart from holidays, which begins a line of its own. holidayOn gives one
 * entry, such as "25 dicembre: Natale", and {list} in holidays takes the joined entries.
 */
export const print: Catalogue['print'] = {
  rest: 'riposo',
  duty: 'servizio',
  leave: 'ferie',
  sick: 'malattia',
  dayOff: 'giorno libero',
  morning: 'mattina',
  night: 'notte',
  restDay: 'giorno di riposo',
  leaveSickOff: 'ferie, malattia, giorno libero',
  changedDay: 'giorno modificato',
  holiday: 'festività',
  allFree: 'tutti liberi',
  allOnDuty: 'tutti in servizio',
  holidays: 'Festività: {list}',
  holidayOn: '{date}: {name}',
};
