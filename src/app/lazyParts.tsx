// Everything the first month grid can do without: each loads as its own chunk on first
// use, and all of them once the page is idle (see loadWhenIdle), so later taps draw at once.
import { lazyPart, type Loadable } from '../ui/lazy';
import { pageMenus, releaseTip, scrollingMonthList } from '../calendar';
import { detailsPage, patternPage, profileBar, profileInfoPanel, profileListPanel, profilesDialog } from '../profiles';
import { addEventDialog, eventListScreen, todaySummaryScreen } from '../events';
import { permissionPrompt } from '../permissions';
import { SCREENS, screenViews } from './screens';
import { dayChangeCode } from '../ui/useDayChange';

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
  ...SCREENS.map((s) => s.part),
  patternPage,
  detailsPage,
];

/** On the wizard the next page goes first. */
export const WIZARD_PARTS: readonly Loadable[] = [detailsPage, notices, ...MAIN_VIEW_PARTS];
