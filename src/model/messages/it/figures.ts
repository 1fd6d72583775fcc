// Italian: the figures section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * Counted texts give a form for one and one for other, which pluralForm picks by the value n.
 * hours shows {h} instead, so a caller has to pass n as well: without it n counts as 0, and one
 * hour would read "1 ore".
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Questo mese',
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{kind}: {n}',
  dutyDays: { one: '{n} giorno di servizio', other: '{n} giorni di servizio' },
  restDays: { one: '{n} giorno di riposo', other: '{n} giorni di riposo' },
  leaveDays: { one: '{n} giorno di ferie', other: '{n} giorni di ferie' },
  sickDays: { one: '{n} giorno di malattia', other: '{n} giorni di malattia' },
  daysOff: { one: '{n} giorno libero', other: '{n} giorni liberi' },
  offDuty: { one: '{n} giorno fuori servizio ({parts})', other: '{n} giorni fuori servizio ({parts})' },
  onHolidays: { one: '{n} giorno di servizio in un festivo', other: '{n} giorni di servizio in giorni festivi' },
  hours: { one: '{h} ora', other: '{h} ore' },
};
