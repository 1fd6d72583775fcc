// French: the print section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies lower-case French legend words for a printed calendar. With its slots filled, holidayOn
 * gives entries like "1 mai : Fête du Travail", which suit the {list} slot of holidays.
 */
export const print: Catalogue['print'] = {
  rest: 'repos',
  duty: 'service',
  leave: 'congé',
  sick: 'malade',
  dayOff: 'jour libre',
  morning: 'matin',
  night: 'nuit',
  restDay: 'jour de repos',
  leaveSickOff: 'congé, malade, jour libre',
  changedDay: 'jour modifié',
  holiday: 'jour férié',
  allFree: 'tous libres',
  allOnDuty: 'tous en service',
  holidays: 'Jours fériés : {list}',
  holidayOn: '{date} : {name}',
};
