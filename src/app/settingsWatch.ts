// Another copy of the app (a tab, the installed app) changed the settings: the cards redraw with
// their holidays. Started once the first page is up, with a look at the chosen country's file.
import type { Platform } from '../platform/platform';
import { APP_SETTINGS_KEY } from '../storage/keys';
import { readText } from '../storage/preferences';
import { showStoredDisplay } from '../language';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { ToastService } from '../ui/toasts';

/**
 * Watches the stored settings from now on; setHolidays gets their holidays after each change, and
 * redraw is called when their language, week start or clock changed what the screens show.
 */
export async function watchSettings(
  platform: Platform,
  toasts: ToastService,
  setHolidays: (h: HolidayCalendar) => void,
  redraw: () => void = () => {},
): Promise<void> {
  const { watchStore } = await platform.loadAlarmSync();
  const followDisplay = () =>
    void readText(APP_SETTINGS_KEY)
      .then(showStoredDisplay)
      .then((changed) => changed && redraw())
      .catch(() => {});
  watchStore((key) => {
    if (key !== APP_SETTINGS_KEY && key !== null) return;
    void import('../holidays')
      .then((m) => m.loadStoredHolidays())
      .then(setHolidays)
      .catch(() => {});
    followDisplay();
  });
  // A change another copy made between the start-up's read and now: its holidays too, which the
  // refresh below leaves alone when they are already the country file's.
  followDisplay();
  void import('../holidays')
    .then(async (m) => {
      setHolidays(await m.loadStoredHolidays());
      await m.refreshStoredHolidays(toasts, setHolidays);
    })
    .catch(() => {});
}
