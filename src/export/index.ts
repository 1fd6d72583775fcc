// The export feature's face: its screen and its menu icon, one chunk loaded on first use.
import { lazyPart } from '../ui/lazy';

const chunk = () => import('./ExportScreen');

/** The menu entry's icon; an icon drawn at start-up would bring the icon library into the first load. */
export const exportIcon = lazyPart(() => chunk().then((m) => m.ExportIcon));

// Loading the screen (at idle, say) readies the icon too, so the menu draws it at once.
export const exportScreen = lazyPart(() => exportIcon.load().then(() => chunk().then((m) => m.ExportScreen)));

export type { ExportScreenProps } from './ExportScreen';
