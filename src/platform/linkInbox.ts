// Links that open the app with a shared profile: the app's address, "#share=" and a payload.
// Only the fragment is looked at here (a few bytes at start-up); reading the payload is the share
// feature's, loaded when a link arrives.

/** The fragment's start that marks a shared profile. */
export const SHARE_FRAGMENT = '#share=';

/** Hands over the payload of each shared-profile link the app is opened with. */
export interface LinkInbox {
  /** Calls listener with each payload (the page's own link at once, later ones as they come); returns the stop. */
  watch(listener: (payload: string) => void): () => void;
}

type InboxWindow = Pick<Window, 'location' | 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * The page's address at start-up, and each same-document navigation to one (only the fragment
 * changed: a hashchange, no load). The fragment is removed once read, so a reload does not offer
 * the profile again and the payload does not stay in the address bar.
 */
export function createWebLinkInbox(win: InboxWindow = window): LinkInbox {
  return {
    watch(listener) {
      const take = (): void => {
        const { hash, pathname, search } = win.location;
        if (!hash.startsWith(SHARE_FRAGMENT)) return;
        win.history.replaceState(win.history.state, '', pathname + search);
        listener(hash.slice(SHARE_FRAGMENT.length));
      };
      take();
      win.addEventListener('hashchange', take);
      return () => win.removeEventListener('hashchange', take);
    },
  };
}
