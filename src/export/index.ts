// The export feature's face: its screen and its menu icon, one chunk loaded on first use.
import { lazyScreen } from '../ui/lazy';
import type { ExportScreenProps } from './ExportScreen';

export const { screen: exportScreen, icon: exportIcon } = lazyScreen<ExportScreenProps>(() =>
  import('./ExportScreen').then((m) => ({ Screen: m.ExportScreen, Icon: m.ExportIcon })),
);

export type { ExportScreenProps } from './ExportScreen';
