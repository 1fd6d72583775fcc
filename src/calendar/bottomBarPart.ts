// The bar under the card comes after the first grid; it is the page's last row, so nothing moves when it does.
import { lazyPart } from '../ui/lazy';
import type { BottomBarProps } from './BottomBar';

export const bottomBar = lazyPart<BottomBarProps>(() => import('./BottomBar').then((m) => m.BottomBar));
