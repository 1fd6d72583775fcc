// The backup feature's face: its screen and its menu icon, one chunk loaded on first use.
import { lazyScreen } from '../ui/lazyScreen';
import type { BackupScreenProps } from './BackupScreen';

export const { screen: backupScreen, icon: backupIcon } = lazyScreen<BackupScreenProps>(() =>
  import('./BackupScreen').then((m) => ({ Screen: m.BackupScreen, Icon: m.BackupIcon })),
);

export type { BackupScreenProps } from './BackupScreen';
