// Another copy of the app (a tab, the installed app) changed the settings: the cards redraw with
// their holidays. Started once the first page is up, with a look at the chosen country's file.
import type { Platform } from '../platform/platform';
import { APP_SETTINGS_KEY } from '../storage/keys';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { ToastService } from '../ui/toasts';

/** Watches the stored settings from now on; setHolidays gets their holidays after each change. */
export async function watchSettings(platform: Platform, toasts: ToastService, setHolidays: (h: HolidayCalendar) => void): Promise<void> {
  const { watchStore } = await platform.loadAlarmSync();
  watchStore((key) => {
    if (key !== APP_SETTINGS_KEY && key !== null) return;
    void import('../holidays')
      .then((m) => m.loadStoredHolidays())
      .then(setHolidays)
      .catch(() => {});
  });
  void import('../holidays').then((m) => m.refreshStoredHolidays(toasts, setHolidays)).catch(() => {});
}
