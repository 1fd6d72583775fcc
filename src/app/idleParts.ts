// What loads once the page is idle (see loadWhenIdle), so later taps draw at once. Read after
// the first page only, with the rest of its start.
import type { Loadable } from '../ui/lazy';
import { homeOverlays, notices } from './lazyParts';
import { monthToolbar, pageOverlays, scrollingMonthList } from '../calendar';
import { detailsPage, patternPage, profileBar, profileInfoPanel, profileListPanel, profilesDialog } from '../profiles';
import { dayTurnCode } from '../ui/useDayTurn';

/** The menu table and every screen's chunk, one after another. */
const screens: Loadable = {
  load: () =>
    import('./screens').then(async ({ SCREENS }) => {
      for (const s of SCREENS) await s.part.load().catch(() => {});
    }),
};

/** In the order they are likely needed on the main view; the app's screens, then the wizard, come last. */
export const MAIN_VIEW_PARTS: readonly Loadable[] = [
  dayTurnCode,
  pageOverlays,
  profilesDialog,
  notices,
  homeOverlays,
  profileInfoPanel,
  profileListPanel,
  profileBar,
  monthToolbar,
  scrollingMonthList,
  screens,
  patternPage,
  detailsPage,
];

/** On the wizard the next page goes first. */
export const WIZARD_PARTS: readonly Loadable[] = [detailsPage, notices, ...MAIN_VIEW_PARTS];
