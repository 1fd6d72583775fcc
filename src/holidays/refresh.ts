// Once a start is up: the chosen country's file is fetched again (the offline worker keeps it),
// and days that a newer build's file names otherwise (later years, corrected data) are stored.
import { holidaysOfSettings } from '../model/appSettings';
import type { HolidayCalendar } from '../model/holidayCalendar';
import { regionHolidays } from '../model/holidays';
import { loadAppSettings, updateAppSettings } from '../storage/appSettingsStore';
import type { ToastService } from '../ui/toasts';
import { fetchText, loadCountryFile, type FetchText } from './holidayFiles';
import { tellHolidaysNotLoaded } from './notLoaded';
import { holidayLanguage } from './holidayLanguage';

/** Brings the stored days up to the country file; a file that cannot be had while no days are stored is told once. */
export async function refreshStoredHolidays(
  toasts: ToastService,
  setHolidays: (h: HolidayCalendar) => void,
  fetchFile: FetchText = fetchText,
): Promise<void> {
  const stored = await loadAppSettings().catch(() => null);
  const settings = stored?.status === 'read' ? stored.settings : null;
  const chosen = settings?.holidays ?? null;
  if (!settings || !chosen) return;
  const file = await loadCountryFile(chosen.country, fetchFile).catch(() => null);
  if (!file) {
    if (chosen.days.length === 0) tellHolidaysNotLoaded(toasts);
    return;
  }
  // Named in the language shown now: another copy, or the device, may have changed it.
  const language = holidayLanguage(settings);
  const days = regionHolidays(file, chosen.region, language);
  if (language === chosen.language && JSON.stringify(days) === JSON.stringify(chosen.days)) return;
  const result = await updateAppSettings((s) => {
    const now = s.holidays;
    // Another copy chose otherwise meanwhile: its choice stands.
    if (!now || now.country !== chosen.country || now.region !== chosen.region || now.language !== chosen.language) return s;
    if (holidayLanguage(s) !== language) return s;
    return { ...s, holidays: { ...now, language, days } };
  });
  if (result.status === 'stored') setHolidays(holidaysOfSettings(result.settings));
}
