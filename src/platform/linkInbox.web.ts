import { SHARE_FRAGMENT } from './linkInbox';

type AddressWindow = Pick<Window, 'location' | 'history'>;

/**
 * Removes the shared link's fragment from the page's address once read (while it is still the
 * fragment read), so a reload does not offer the profile again and the payload leaves the
 * address bar. Path and query stay; the history entry is replaced, not added.
 */
export function dropSharedFragment(hash: string, win: AddressWindow = window): void {
  const { location, history } = win;
  if (location.hash !== hash || !hash.startsWith(SHARE_FRAGMENT)) return;
  history.replaceState(history.state, '', location.pathname + location.search);
}
