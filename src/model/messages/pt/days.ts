// Portuguese: the days section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * holiday and note bring their own "; " so they join straight onto the text before them: "folga,
 * previsto: manhã; feriado: Natal; nota: médico". weekdayLabels is one string of seven labels
 * parted by spaces, Monday first; keep the count and order.
 */
export const days: Catalogue['days'] = {
  restDay: 'dia de folga',
  dutyDay: 'dia de serviço {n}',
  morning: 'manhã',
  early: 'cedo',
  day: 'dia',
  late: 'tarde',
  night: 'noite',
  morningShift: 'turno da manhã',
  earlyShift: 'turno cedo',
  dayShift: 'turno do dia',
  lateShift: 'turno da tarde',
  nightShift: 'turno da noite',
  otherShift: 'turno',
  leave: 'férias',
  sick: 'licença médica',
  dayOff: 'folga',
  leaveBadge: 'Férias',
  sickBadge: 'Atest.',
  offBadge: 'Folga',
  planned: '{what}, previsto: {plan}',
  holiday: '; feriado: {name}',
  note: '; nota: {note}',
  weekdayLabels: 'Seg Ter Qua Qui Sex Sáb Dom',
};
