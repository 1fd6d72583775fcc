// The "Add Shared Profile" dialog of a link the app was opened with; loaded only when one is there.
// It draws in a root of its own over whatever page shows, once the home screen has loaded, so
// the home screen's first-page code carries nothing of it.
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
export function receiveSharedLink(home: HomeController, hash: string): void {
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
