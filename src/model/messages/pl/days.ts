// Polish: the days section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the kinds of day and shift in Polish and supplies the parts of a day's description. The
 * holiday and note parts start with a semicolon and a space, so no further separator belongs
 * before them. The sick badge is "L4", the everyday Polish name for a sick note, and matches
 * dayChanges. The weekday labels run from Monday to Sunday.
 */
export const days: Catalogue['days'] = {
  restDay: 'dzień wolny',
  dutyDay: 'dzień pracy {n}',
  morning: 'rano',
  early: 'wcześnie',
  day: 'dzień',
  late: 'popołudnie',
  night: 'noc',
  morningShift: 'zmiana ranna',
  earlyShift: 'zmiana wczesna',
  dayShift: 'zmiana dzienna',
  lateShift: 'zmiana popołudniowa',
  nightShift: 'zmiana nocna',
  otherShift: 'zmiana',
  leave: 'urlop',
  sick: 'chorobowe',
  dayOff: 'wolne',
  leaveBadge: 'Urlop',
  sickBadge: 'L4',
  offBadge: 'Wolne',
  planned: '{what}, w planie: {plan}',
  holiday: '; święto: {name}',
  note: '; notatka: {note}',
  weekdayLabels: 'Pn Wt Śr Cz Pt So Nd',
};
