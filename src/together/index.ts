// The Together feature's face: its screen and its menu icon, one chunk loaded on first use.
import { lazyPart } from '../ui/lazy';

const chunk = () => import('./TogetherScreen');

/** The menu entry's icon; an icon drawn at start-up would bring the icon library into the first load. */
export const togetherIcon = lazyPart(() => chunk().then((m) => m.TogetherIcon));

// Loading the screen (at idle, say) readies the icon too, so the menu draws it at once.
export const togetherScreen = lazyPart(() => togetherIcon.load().then(() => chunk().then((m) => m.TogetherScreen)));

export type { TogetherScreenProps } from './TogetherScreen';
