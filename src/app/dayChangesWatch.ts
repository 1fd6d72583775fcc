// Another copy of the app (a tab, the installed app) changed the day changes: the cards redraw
// with them. Started once the first page is up.
import type { Platform } from '../platform/platform';
import { DAY_CHANGES_KEY } from '../storage/keys';
import type { HomeController } from './homeController';

/** Watches the stored day changes from now on, and the profile book beside them. */
export async function watchDayChanges(platform: Platform, home: HomeController): Promise<void> {
  // The first page read its own year: now every year, what does not read kept aside and told.
  void import('../daychanges')
    .then((m) => m.loadStoredDayChanges((message) => home.toasts.notify(message, 'error')))
    .then(({ book, message }) => {
      if (message) home.setDayChanges(book);
    })
    .catch(() => {});
  // Started from here, so the first page's code holds no line of its own for it.
  void import('./profileBookWatch').then((m) => m.watchProfileBook(platform, home));
  const { watchStore } = await platform.loadAlarmSync();
  watchStore((key) => {
    // The one text, the list of years or a year's text (all named after DAY_CHANGES_KEY).
    if (key !== null && !key.startsWith(DAY_CHANGES_KEY)) return;
    void import('../daychanges')
      // A problem another reader met first (Together, the reminders) is told here, once.
      .then((m) => m.loadStoredDayChanges((message) => home.toasts.notify(message, 'error')))
      .then(({ book }) => home.setDayChanges(book))
      .catch(() => {});
  });
}
