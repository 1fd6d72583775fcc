// Spanish: the days section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Names days and shifts in Spanish, both as short words and as full phrases. The holiday and note
 * texts open with a semicolon so they can follow another phrase, as in "baja, previsto: noche;
 * nota: médico". The weekdayLabels string holds seven space-separated labels, Monday first.
 */
export const days: Catalogue['days'] = {
  restDay: 'día de descanso',
  dutyDay: 'día de servicio {n}',
  morning: 'mañana',
  early: 'temprano',
  day: 'día',
  late: 'tarde',
  night: 'noche',
  morningShift: 'turno de mañana',
  earlyShift: 'turno temprano',
  dayShift: 'turno de día',
  lateShift: 'turno de tarde',
  nightShift: 'turno de noche',
  otherShift: 'turno',
  leave: 'vacaciones',
  sick: 'baja',
  dayOff: 'día libre',
  leaveBadge: 'Vacac.',
  sickBadge: 'Baja',
  offBadge: 'Libre',
  planned: '{what}, previsto: {plan}',
  holiday: '; festivo: {name}',
  note: '; nota: {note}',
  weekdayLabels: 'Lu Ma Mi Ju Vi Sá Do',
};
