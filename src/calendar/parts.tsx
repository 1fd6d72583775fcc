// The main view's parts that load as chunks of their own.
import { lazyPart } from '../ui/lazy';
import { ScaleIn } from '../ui/ScaleIn';
import type { ScrollingMonthListProps } from './ScrollingMonthList';

export const pageMenus = lazyPart(() => import('./PageMenus').then((m) => m.PageMenus));
export const releaseTip = lazyPart(() => import('./ReleaseTip').then((m) => m.ReleaseTip));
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
