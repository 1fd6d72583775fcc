// Spanish: the figures section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Builds Spanish month totals from nested templates, with singular and plural forms for counts.
 * With kind "noche" and n 3, kindCount reads "noche: 3", a fragment that suits the {kinds} slot of
 * line. The hours forms use {h}, not {n}.
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Este mes',
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{kind}: {n}',
  dutyDays: { one: '{n} día de servicio', other: '{n} días de servicio' },
  restDays: { one: '{n} día de descanso', other: '{n} días de descanso' },
  leaveDays: { one: '{n} día de vacaciones', other: '{n} días de vacaciones' },
  sickDays: { one: '{n} día de baja', other: '{n} días de baja' },
  daysOff: { one: '{n} día libre', other: '{n} días libres' },
  offDuty: { one: '{n} día sin servicio ({parts})', other: '{n} días sin servicio ({parts})' },
  onHolidays: { one: '{n} día de servicio en festivo', other: '{n} días de servicio en festivos' },
  hours: { one: '{h} hora', other: '{h} horas' },
};
