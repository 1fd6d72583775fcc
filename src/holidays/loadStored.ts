// The holidays the stored settings name, read at start-up and after any copy changed them.
import { holidaysOfSettings } from '../model/appSettings';
import { NO_HOLIDAYS, type HolidayCalendar } from '../model/holidayCalendar';
import { loadAppSettings } from '../storage/appSettingsStore';
import './holidayCells.css';

/** The stored settings' holidays; settings that cannot be read leave the cards as they are (the Settings screen tells why). */
export function loadStoredHolidays(): Promise<HolidayCalendar> {
  return loadAppSettings().then(
    (s) => holidaysOfSettings(s.settings),
    () => NO_HOLIDAYS,
  );
}
