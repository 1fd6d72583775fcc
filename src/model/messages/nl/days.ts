// Dutch: the days section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the kinds of day in Dutch and supplies the pieces of a longer day description. The holiday
 * and note pieces bring their own leading semicolon, so they attach directly to what precedes:
 * "verlof, gepland: nachtdienst; feestdag: Koningsdag". The weekdayLabels string holds seven
 * labels parted by single spaces, Monday first.
 */
export const days: Catalogue['days'] = {
  restDay: 'rustdag',
  dutyDay: 'dienstdag {n}',
  morning: 'ochtend',
  early: 'vroeg',
  day: 'dag',
  late: 'laat',
  night: 'nacht',
  morningShift: 'ochtenddienst',
  earlyShift: 'vroege dienst',
  dayShift: 'dagdienst',
  lateShift: 'late dienst',
  nightShift: 'nachtdienst',
  otherShift: 'dienst',
  leave: 'verlof',
  sick: 'ziek',
  dayOff: 'vrije dag',
  leaveBadge: 'Verlof',
  sickBadge: 'Ziek',
  offBadge: 'Vrij',
  planned: '{what}, gepland: {plan}',
  holiday: '; feestdag: {name}',
  note: '; notitie: {note}',
  weekdayLabels: 'Ma Di Wo Do Vr Za Zo',
};
