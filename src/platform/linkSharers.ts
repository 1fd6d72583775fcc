import type { LinkSharer } from './linkSharer';

/**
 * The link sharer of the platform the app runs on (Platform.kind), its code loaded on first use.
 * Reached only from the Share Profile screen's code, so the first load carries none of it.
 */
export const loadLinkSharer = (kind: 'web' | 'native'): Promise<LinkSharer> =>
  kind === 'native'
    ? import('./native/linkSharer.native').then((m) => m.createNativeLinkSharer())
    : import('./linkSharer.web').then((m) => m.createWebLinkSharer());
