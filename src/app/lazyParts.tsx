// Everything the first month grid can do without: each loads as its own chunk on first
// use, and all of them once the page is idle (see loadWhenIdle), so later taps draw at once.
import type { ComponentType } from 'preact';
import { lazyPart } from './lazy';
import { ScaleIn } from '../calendar/ScaleIn';
import type { ScrollingMonthListProps } from '../calendar/ScrollingMonthList';

/** The part drawn inside the page's scale-in frame, which starts only when the part can draw. */
function scaledIn<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  return function ScaledPart(props: P) {
    return (
      <ScaleIn className="calendar-page__card">
        <Part {...props} />
      </ScaleIn>
    );
  };
}

// Wizard pages (first run and "Add Profile").
export const patternPage = lazyPart(() => import('../profiles/PatternPage').then((m) => m.PatternPage));
export const detailsPage = lazyPart(() =>
  import('../profiles/ProfileDetailsPage').then((m) => m.ProfileDetailsPage),
);

// Home screen overlays.
export const permissionPrompt = lazyPart(() => import('../bridge/PermissionPrompt').then((m) => m.PermissionPrompt));
export const allDonePanel = lazyPart(() => import('./OverlayPanel').then((m) => m.AllDonePanel));
export const pleaseWaitPanel = lazyPart(() => import('./OverlayPanel').then((m) => m.PleaseWaitPanel));
export const addEventDialog = lazyPart(() => import('../events/AddEventDialog').then((m) => m.AddEventDialog));
export const notices = lazyPart(() => import('./Notices').then((m) => m.Notices));

// Main view: menus, event screens, panels, the tip and the scrolling list.
export const pageMenus = lazyPart(() => import('../calendar/PageMenus').then((m) => m.PageMenus));
export const eventListScreen = lazyPart(() => import('../events/EventListScreen').then((m) => m.EventListScreen));
export const todaySummaryScreen = lazyPart(() =>
  import('../events/TodaySummaryScreen').then((m) => m.TodaySummaryScreen),
);
export const profileBar = lazyPart(() => import('../profiles/ProfileBar').then((m) => scaledIn(m.ProfileBar)));
export const profileInfoPanel = lazyPart(() =>
  import('../profiles/ProfileInfoPanel').then((m) => scaledIn(m.ProfileInfoPanel)),
);
export const profileListPanel = lazyPart(() =>
  import('../profiles/ProfileListPanel').then((m) => scaledIn(m.ProfileListPanel)),
);
export const releaseTip = lazyPart(() => import('../calendar/ReleaseTip').then((m) => m.ReleaseTip));
// Scales in as a whole once loaded; until then an empty area keeps the bars below in place.
export const scrollingMonthList = lazyPart(
  () =>
    import('../calendar/ScrollingMonthList').then(({ ScrollingMonthList }) => (props: ScrollingMonthListProps) => (
      <ScaleIn className="calendar-page__list">
        <ScrollingMonthList {...props} />
      </ScaleIn>
    )),
  () => <div class="calendar-page__list" />,
);

/** In the order they are likely needed on the main view; the wizard comes last there. */
/** Anything loadWhenIdle can load. */
export interface Loadable {
  load(): Promise<void>;
}

export const MAIN_VIEW_PARTS: readonly Loadable[] = [
  pageMenus,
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
  patternPage,
  detailsPage,
];

/** On the wizard the next page goes first. */
export const WIZARD_PARTS: readonly Loadable[] = [detailsPage, notices, ...MAIN_VIEW_PARTS];
