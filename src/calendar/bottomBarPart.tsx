// The bar under the card comes after the first grid. Its row is kept from the start (the card
// sizes itself to the height left), so nothing moves when the bar comes.
import { lazyPart } from '../ui/lazy';
import type { BottomBarProps } from './BottomBar';

export const bottomBar = lazyPart<BottomBarProps>(
  () => import('./BottomBar').then((m) => m.BottomBar),
  () => <div class="calendar-page__bar-space" />,
);
