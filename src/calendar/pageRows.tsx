// The page's rows the first grid does without: the bar under the card and the today card above
// it come after it. Each one's place is kept from the start (the card sizes itself to the height
// left), so nothing moves when it comes.
import { lazyPart } from '../ui/lazy';
import type { BottomBarProps } from './BottomBar';
import type { TodayCardProps } from './TodayCard';

export const bottomBar = lazyPart<BottomBarProps>(
  () => import('./BottomBar').then((m) => m.BottomBar),
  () => <div class="calendar-page__bar-space" />,
);

export const todayCard = lazyPart<TodayCardProps>(
  () => import('./TodayCard').then((m) => m.TodayCard),
  () => <div class="calendar-page__today-space" />,
);
