// Links to a shared profile: the page's address is looked at once the first page is up (this
// module is the first part loaded at idle) and at every hashchange after. The "Add Shared Profile"
// dialog draws in a root of its own over whatever page shows, so the first load carries nothing of
// it; its code loads when a link is there.
import { render } from 'preact';
import type { HomeController } from './homeController';
import { addSharedDialog } from '../share';
import { SHARE_FRAGMENT } from '../platform/linkInbox';
import { dropSharedFragment } from '../platform/linkInbox.web';

let host: HTMLElement | null = null;
let stopWaiting: (() => void) | null = null;

const close = (): void => {
  if (host) render(null, host);
};

/** Shows the dialog of the link's fragment (a newer link replaces an older one), and drops the fragment. */
function receiveSharedLink(home: HomeController, hash: string): void {
  dropSharedFragment(hash);
  const payload = hash.slice(SHARE_FRAGMENT.length);
  stopWaiting?.();
  const draw = (): void => {
    const s = home.state;
    // Over the first start's wizard too ("Add" then takes its place), never over the loading screen.
    if (s.loading || s.storageError !== null) return;
    stopWaiting?.();
    stopWaiting = null;
    host ??= document.body.appendChild(document.createElement('div'));
    render(
      <addSharedDialog.View
        key={payload}
        payload={payload}
        toasts={home.toasts}
        onClose={close}
        onAdded={async () => {
          close();
          await home.reloadProfiles();
        }}
      />,
      host,
    );
  };
  stopWaiting = home.subscribe(draw);
  draw();
}

/**
 * Looks for a shared profile's link in the page's address now and after every same-document
 * navigation (only the fragment changes: a hashchange, no load).
 */
export function watchSharedLinks(home: HomeController): void {
  const check = (): void => {
    const { hash } = location;
    if (hash.startsWith(SHARE_FRAGMENT)) receiveSharedLink(home, hash);
  };
  check();
  addEventListener('hashchange', check);
}
