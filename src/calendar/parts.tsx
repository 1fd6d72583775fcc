// The main view's parts that load as chunks of their own.
import { lazyGroup, lazyPart } from '../ui/lazy';
import { ScaleIn } from '../ui/ScaleIn';
import type { ScrollingMonthListProps } from './ScrollingMonthList';
import type { PageOverlaysProps } from './PageOverlays';
import type { MonthCell } from './monthGrid';
import type { MonthToolbarProps } from './MonthToolbar';

interface MarksLegendProps {
  cells: readonly MonthCell[];
}

// The menus, the event screens and the release tip, and (through load) their own parts.
export const pageOverlays = lazyGroup<PageOverlaysProps>(() => import('./PageOverlays').then((m) => ({ View: m.PageOverlays, parts: m.PAGE_OVERLAY_PARTS })));
// Scales in as a whole once loaded; until then an empty area keeps the bars below in place.
export const scrollingMonthList = lazyPart(
  () =>
    import('./ScrollingMonthList').then(({ ScrollingMonthList }) => (props: ScrollingMonthListProps) => (
      <ScaleIn className="calendar-page__list">
        <ScrollingMonthList {...props} />
      </ScaleIn>
    )),
  () => <div class="calendar-page__list" />,
);
// What the changed-day marks mean: loaded with the first card that has day changes.
export const marksLegend = lazyPart<MarksLegendProps>(() => import('./MarksLegend').then((m) => m.MonthMarksLegend));
// The full card's toolbar: fetched as soon as the multi-profile mode is read, its place kept till then.
export const monthToolbar = lazyPart<MonthToolbarProps>(
  () => import('./MonthToolbar').then((m) => m.MonthToolbar),
  () => <div class="month-card__toolbar" />,
);
