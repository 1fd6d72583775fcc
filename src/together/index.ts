// The Together feature's face: its screen and its menu icon, one chunk loaded on first use.
import { lazyScreen } from '../ui/lazyScreen';
import type { TogetherScreenProps } from './TogetherScreen';

export const { screen: togetherScreen, icon: togetherIcon } = lazyScreen<TogetherScreenProps>(() =>
  import('./TogetherScreen').then((m) => ({ Screen: m.TogetherScreen, Icon: m.TogetherIcon })),
);

export type { TogetherScreenProps } from './TogetherScreen';
