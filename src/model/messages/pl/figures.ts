// Polish: the figures section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the monthly totals in Polish, which needs four plural forms. One is for exactly 1, few for
 * 2 to 4 and numbers such as 22, many for 0, 5 to 21 and the like, and other for fractions. So 12
 * takes many although it ends in 2, and 1.5 takes other. Few and many often look alike, but
 * restDays shows why both exist: "2 dni wolne" against "5 dni wolnych".
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Ten miesiąc',
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{kind}: {n}',
  dutyDays: { one: '{n} dzień pracy', few: '{n} dni pracy', many: '{n} dni pracy', other: '{n} dnia pracy' },
  restDays: { one: '{n} dzień wolny', few: '{n} dni wolne', many: '{n} dni wolnych', other: '{n} dnia wolnego' },
  leaveDays: { one: '{n} dzień urlopu', few: '{n} dni urlopu', many: '{n} dni urlopu', other: '{n} dnia urlopu' },
  sickDays: { one: '{n} dzień chorobowego', few: '{n} dni chorobowego', many: '{n} dni chorobowego', other: '{n} dnia chorobowego' },
  daysOff: { one: '{n} dzień wolnego', few: '{n} dni wolnego', many: '{n} dni wolnego', other: '{n} dnia wolnego' },
  offDuty: { one: '{n} dzień bez pracy ({parts})', few: '{n} dni bez pracy ({parts})', many: '{n} dni bez pracy ({parts})', other: '{n} dnia bez pracy ({parts})' },
  onHolidays: { one: '{n} dzień pracy w święto', few: '{n} dni pracy w święta', many: '{n} dni pracy w święta', other: '{n} dnia pracy w święta' },
  hours: { one: '{h} godzina', few: '{h} godziny', many: '{h} godzin', other: '{h} godziny' },
};
