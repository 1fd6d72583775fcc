// Holidays are named in the language the screens show (the data's English where it has no other).
import type { AppSettings } from '../model/appSettings';
import { displayChoicesOf, resolveDisplay } from '../model/displaySettings';
import { regionHolidays, type HolidayFile } from '../model/holidays';
import { deviceLanguages } from '../language';

/** The language of these settings on this device: "Automatic" on a German phone → 'de'. */
export const holidayLanguage = (s: AppSettings, device: readonly string[] = deviceLanguages()): string =>
  resolveDisplay(displayChoicesOf(s), device).language;

/** The settings with the chosen country's days named in their language (unchanged without a country or its file). */
export function namedInLanguage(s: AppSettings, file: HolidayFile | null, device?: readonly string[]): AppSettings {
  const h = s.holidays;
  if (!h || !file || file.country !== h.country) return s;
  const language = holidayLanguage(s, device);
  return { ...s, holidays: { ...h, language, days: regionHolidays(file, h.region, language) } };
}
