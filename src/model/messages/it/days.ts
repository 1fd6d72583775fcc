// Italian: the days section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * planned, holiday and note are pieces of one phrase and carry their own separators: "ferie,
 * previsto: turno di notte; festivo: Natale; nota: medico". weekdayLabels holds seven labels split
 * by single spaces, Monday first, so neither their order nor their number may change.
 */
export const days: Catalogue['days'] = {
  restDay: 'giorno di riposo',
  dutyDay: 'giorno di servizio {n}',
  morning: 'mattina',
  early: 'presto',
  day: 'giorno',
  late: 'pomeriggio',
  night: 'notte',
  morningShift: 'turno di mattina',
  earlyShift: 'turno presto',
  dayShift: 'turno di giorno',
  lateShift: 'turno di pomeriggio',
  nightShift: 'turno di notte',
  otherShift: 'turno',
  leave: 'ferie',
  sick: 'malattia',
  dayOff: 'giorno libero',
  leaveBadge: 'Ferie',
  sickBadge: 'Malat.',
  offBadge: 'Libero',
  planned: '{what}, previsto: {plan}',
  holiday: '; festivo: {name}',
  note: '; nota: {note}',
  weekdayLabels: 'Lu Ma Me Gi Ve Sa Do',
};
