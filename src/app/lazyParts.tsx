// Everything the first month grid can do without: each loads as its own chunk on first
// use, and all of them once the page is idle (see loadWhenIdle), so later taps draw at once.
import { lazyPart, type Loadable } from '../ui/lazy';
import type { HomeState } from './homeController';
import { pageMenus, releaseTip, scrollingMonthList } from '../calendar';
import { detailsPage, patternPage, profileBar, profileInfoPanel, profileListPanel, profilesDialog } from '../profiles';
import { eventListScreen, todaySummaryScreen } from '../events';
import { dayChangeCode } from '../ui/useDayChange';

/** The overlays over the page, and (through load) every part they draw. */
const overlays = lazyPart(() => import('./HomeOverlays').then((m) => m.HomeOverlays));
export const homeOverlays = {
  View: overlays.View,
  /** Whether anything is to be laid over the page. */
  shown: (s: HomeState): boolean => s.promptShown || s.pleaseWaitShown || s.screen !== null || s.addEventShown,
  load: (): Promise<void> =>
    overlays.load().then(async () => {
      const { OVERLAY_PARTS } = await import('./HomeOverlays');
      for (const part of OVERLAY_PARTS) await part.load().catch(() => {});
    }),
};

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
  dayChangeCode,
  pageMenus,
  profilesDialog,
  notices,
  eventListScreen,
  todaySummaryScreen,
  homeOverlays,
  profileInfoPanel,
  profileListPanel,
  profileBar,
  releaseTip,
  scrollingMonthList,
  screens,
  patternPage,
  detailsPage,
];

/** On the wizard the next page goes first. */
export const WIZARD_PARTS: readonly Loadable[] = [detailsPage, notices, ...MAIN_VIEW_PARTS];
