// The app's parts that the first month grid does without: each loads as its own chunk on first
// use; the list of what loads at idle (see loadWhenIdle) is idleParts.ts, after the first page.
import { lazyGroup, lazyPart } from '../ui/lazy';
import type { HomeOverlaysProps } from './HomeOverlays';
import type { StorageErrorScreenProps } from './StorageErrorScreen';

/** The overlays over the page, and (through load) every part they draw. */
export const homeOverlays = lazyGroup<HomeOverlaysProps>(() => import('./HomeOverlays').then((m) => ({ View: m.HomeOverlays, parts: m.OVERLAY_PARTS })));

export const notices = lazyPart(() => import('./Notices').then((m) => m.Notices));

/** Shown instead of the page when the store cannot be opened at all. */
export const storageErrorScreen = lazyPart<StorageErrorScreenProps>(() => import('./StorageErrorScreen').then((m) => m.StorageErrorScreen));
