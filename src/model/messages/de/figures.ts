// German: the figures section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * The texts nest: with five late shifts and two rest days, line reads "Dieser Monat: 5 Diensttage
 * (Spätschicht: 5), 2 Tage ohne Dienst (2 Ruhetage)", its parts coming from dutyDays, kindCount,
 * offDuty and restDays. hours takes {h}, not {n}.
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Dieser Monat',
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{kind}: {n}',
  dutyDays: { one: '{n} Diensttag', other: '{n} Diensttage' },
  restDays: { one: '{n} Ruhetag', other: '{n} Ruhetage' },
  leaveDays: { one: '{n} Urlaubstag', other: '{n} Urlaubstage' },
  sickDays: { one: '{n} Krankheitstag', other: '{n} Krankheitstage' },
  daysOff: { one: '{n} freier Tag', other: '{n} freie Tage' },
  offDuty: { one: '{n} Tag ohne Dienst ({parts})', other: '{n} Tage ohne Dienst ({parts})' },
  onHolidays: { one: '{n} Diensttag an einem Feiertag', other: '{n} Diensttage an Feiertagen' },
  hours: { one: '{h} Stunde', other: '{h} Stunden' },
};
