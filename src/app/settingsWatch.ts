// Another copy of the app (a tab, the installed app) changed the settings: the cards redraw with
// their holidays. Started once the first page is up.
import type { Platform } from '../platform/platform';
import { APP_SETTINGS_KEY } from '../storage/keys';
import type { HolidayCalendar } from '../model/holidayCalendar';

/** Watches the stored settings from now on; setHolidays gets their holidays after each change. */
export async function watchSettings(platform: Platform, setHolidays: (h: HolidayCalendar) => void): Promise<void> {
  const { watchStore } = await platform.loadAlarmSync();
  watchStore((key) => {
    if (key !== APP_SETTINGS_KEY && key !== null) return;
    void import('../holidays')
      .then((m) => m.loadStoredHolidays())
      .then(setHolidays)
      .catch(() => {});
  });
}
