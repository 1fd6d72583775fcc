// The backup feature's face: its screen and its menu icon, one chunk loaded on first use.
import { lazyPart } from '../ui/lazy';

const chunk = () => import('./BackupScreen');

/** The menu entry's icon; an icon drawn at start-up would bring the icon library into the first load. */
export const backupIcon = lazyPart(() => chunk().then((m) => m.BackupIcon));

// Loading the screen (at idle, say) readies the icon too, so the menu draws it at once.
export const backupScreen = lazyPart(() => backupIcon.load().then(() => chunk().then((m) => m.BackupScreen)));

export type { BackupScreenProps } from './BackupScreen';
