// German: the days section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * kindIds.ts looks a kind up as late or lateShift; both forms are equal here because "Spätschicht"
 * already contains the word for shift. holiday and note begin with "; " so they can follow the
 * day's words directly. weekdayLabels is split at single spaces, the third entry being "Mi"; a
 * doubled space would shift the labels after it.
 */
export const days: Catalogue['days'] = {
  restDay: 'Ruhetag',
  dutyDay: 'Diensttag {n}',
  morning: 'Morgenschicht',
  early: 'Frühschicht',
  day: 'Tagschicht',
  late: 'Spätschicht',
  night: 'Nachtschicht',
  morningShift: 'Morgenschicht',
  earlyShift: 'Frühschicht',
  dayShift: 'Tagschicht',
  lateShift: 'Spätschicht',
  nightShift: 'Nachtschicht',
  otherShift: 'Schicht',
  leave: 'Urlaub',
  sick: 'krank',
  dayOff: 'frei',
  leaveBadge: 'Urlaub',
  sickBadge: 'Krank',
  offBadge: 'Frei',
  planned: '{what}, geplant: {plan}',
  holiday: '; Feiertag: {name}',
  note: '; Notiz: {note}',
  weekdayLabels: 'Mo Di Mi Do Fr Sa So',
};
