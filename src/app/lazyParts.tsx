// Everything the first month grid can do without: each loads as its own chunk on first
// use, and all of them once the page is idle (see loadWhenIdle), so later taps draw at once.
import { lazyGroup, lazyPart, type Loadable } from '../ui/lazy';
import type { HomeOverlaysProps } from './HomeOverlays';
import { pageOverlays, scrollingMonthList } from '../calendar';
import { detailsPage, patternPage, profileBar, profileInfoPanel, profileListPanel, profilesDialog } from '../profiles';
import { dayTurnCode } from '../ui/useDayTurn';

/** The overlays over the page, and (through load) every part they draw. */
export const homeOverlays = lazyGroup<HomeOverlaysProps>(() => import('./HomeOverlays').then((m) => ({ View: m.HomeOverlays, parts: m.OVERLAY_PARTS })));

/** The menu table and every screen's chunk, one after another. */
const screens: Loadable = {
  load: () =>
    import('./screens').then(async ({ SCREENS }) => {
      for (const s of SCREENS) await s.part.load().catch(() => {});
    }),
};


export const notices = lazyPart(() => import('./Notices').then((m) => m.Notices));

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
  scrollingMonthList,
  screens,
  patternPage,
  detailsPage,
];

/** On the wizard the next page goes first. */
export const WIZARD_PARTS: readonly Loadable[] = [detailsPage, notices, ...MAIN_VIEW_PARTS];
