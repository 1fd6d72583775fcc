// Another copy of the app (a tab, the installed app) changed the day changes or the rotations:
// the cards redraw with them. Started once the first page is up.
import type { Platform } from '../platform/platform';
import { DAY_CHANGES_KEY, ROTATIONS_KEY } from '../storage/keys';
import type { HomeController } from './homeController';

/** Watches the stored day changes from now on. */
export async function watchDayChanges(platform: Platform, home: HomeController): Promise<void> {
  const { watchStore } = await platform.loadAlarmSync();
  watchStore((key) => {
    // A rotation is part of its profile: the book is read again, unless the user is in the wizard.
    if (key === ROTATIONS_KEY) {
      const { page, editTarget, loading } = home.state;
      if (page === 'calendar' && editTarget === null && !loading) void home.reloadProfiles();
    }
    // The one text, the list of years or a year's text (all named after DAY_CHANGES_KEY).
    if (key !== null && !key.startsWith(DAY_CHANGES_KEY)) return;
    void import('../daychanges')
      .then((m) => m.loadStoredDayChanges())
      .then(({ book }) => home.setDayChanges(book))
      .catch(() => {});
  });
}
