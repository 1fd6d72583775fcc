// Everything the first month grid can do without: each loads as its own chunk on first
// use, and all of them once the page is idle (see loadWhenIdle), so later taps draw at once.
import { lazyPart, type Loadable } from '../ui/lazy';
import { pageMenus, releaseTip, scrollingMonthList } from '../calendar';
import { detailsPage, patternPage, profileBar, profileInfoPanel, profileListPanel, profilesDialog } from '../profiles';
import { addEventDialog, eventListScreen, todaySummaryScreen } from '../events';
import { permissionPrompt } from '../permissions';
import { dayChangeCode } from '../ui/useDayChange';

/** Draws the open full screen (by id) once the views are loaded. */
export const screenViews = lazyPart(() => import('./screenViews').then((m) => m.ScreenView));

/** The menu table and every screen's chunk, one after another. */
const screens: Loadable = {
  load: () =>
    import('./screens').then(async ({ SCREENS }) => {
      for (const s of SCREENS) await s.part.load().catch(() => {});
    }),
};


export const allDonePanel = lazyPart(() => import('../ui/OverlayPanel').then((m) => m.AllDonePanel));
export const pleaseWaitPanel = lazyPart(() => import('../ui/OverlayPanel').then((m) => m.PleaseWaitPanel));
export const notices = lazyPart(() => import('./Notices').then((m) => m.Notices));

/** In the order they are likely needed on the main view; the app's screens, then the wizard, come last. */
export const MAIN_VIEW_PARTS: readonly Loadable[] = [
  dayChangeCode,
  pageMenus,
  profilesDialog,
  notices,
  eventListScreen,
  todaySummaryScreen,
  pleaseWaitPanel,
  permissionPrompt,
  allDonePanel,
  addEventDialog,
  profileInfoPanel,
  profileListPanel,
  profileBar,
  releaseTip,
  scrollingMonthList,
  screenViews,
  screens,
  patternPage,
  detailsPage,
];

/** On the wizard the next page goes first. */
export const WIZARD_PARTS: readonly Loadable[] = [detailsPage, notices, ...MAIN_VIEW_PARTS];
