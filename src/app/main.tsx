import { render } from 'preact';
import { AppRoot, applyFrameSettings, createApp, mouseDragScroll, type App } from './AppRoot';
import { alarmPolicyStarter } from '../alarms';
import type { Platform } from '../platform/platform';
import { createWebPlatform } from '../platform/web';
import { loadWhenIdle } from '../ui/lazy';
import { MAIN_VIEW_PARTS, WIZARD_PARTS } from './lazyParts';
import { handOver } from './startSnapshot';

/** A platform side whose less urgent parts load later. */
type StartingPlatform = Platform & { load?: () => Promise<void> };

/** Once the first page has been painted, the rest of the app's code loads in idle time. */
function loadRestAfterFirstPage(app: App, platform: StartingPlatform, withWorker: boolean): void {
  const { home } = app;
  const stop = home.subscribe(() => {
    if (home.state.loading) return;
    stop();
    const parts = home.state.page === 'calendar' ? MAIN_VIEW_PARTS : WIZARD_PARTS;
    // The platform first: re-arming stored alarms after a reload should not wait for menus.
    const first = [
      ...(platform.load ? [{ load: platform.load }] : []),
      app.bridge,
      alarmPolicyStarter(platform, home.bridge, home.toasts),
      { load: () => import('./dayChangesWatch').then((m) => m.watchDayChanges(platform, home)) },
      {
        load: () =>
          import('./settingsWatch').then((m) =>
            m.watchSettings(platform, home.toasts, (h) => home.setHolidays(h), () => home.redrawPage()),
          ),
      },
      // The offline worker's code and its precaching wait until the first page is on screen.
      ...(withWorker ? [{ load: () => import('../platform/serviceWorker.web').then((m) => m.registerServiceWorker()) }, snapshotKeeper(app, platform)] : []),
    ];
    requestAnimationFrame(() =>
      setTimeout(() => {
        // A link to a shared profile (the page's own address, and hashchanges from then on): its
        // small watcher is fetched beside the idle parts, not as one of them, so it delays none.
        void import('./sharedLinkHost').then((m) => m.watchSharedLinks(home), () => {});
        loadWhenIdle([...first, ...home.idleParts, mouseDragScroll(document), ...parts]);
      }, 0),
    );
  });
}

/**
 * The start-up snapshot of the next start, kept by the browser only: the shells' store is not the
 * page's localStorage, which the start-up script reads.
 */
const snapshotKeeper = (app: App, platform: Platform) => ({
  load: () =>
    Promise.all([import('./snapshotKeeper'), import('../platform/storeWatch'), platform.loadAlarmSync()]).then(([m, w, sync]) => {
      m.keepSnapshots({
        doc: document,
        app: document.getElementById('app')!,
        home: app.home,
        storage: localStorage,
        startKey: (globalThis as { vantrelStartKey?: import('./snapshotKeeper').StartKey }).vantrelStartKey,
        watchStore: sync.watchStore,
        watchOthers: w.watchOtherWindows(),
      });
    }),
});

function boot(platform: StartingPlatform, withWorker = false): void {
  const app = createApp(platform);
  const root = document.getElementById('app')!;
  loadRestAfterFirstPage(app, platform, withWorker);
  handOver(document, root, app.home);
  render(<AppRoot app={app} />, root);
  void app.home.start();
}

applyFrameSettings(document);
// A plain browser starts at once; only a Capacitor shell (which injects window.Capacitor
// before the page runs) waits for its platform side, loaded as chunks of its own.
if ('Capacitor' in globalThis) {
  void import('../platform/native')
    .then(async ({ isNativeShell, loadNativePlatform }) =>
      (await isNativeShell()) ? loadNativePlatform() : createWebPlatform(),
    )
    .catch(() => createWebPlatform())
    .then(boot);
} else {
  boot(createWebPlatform(), true);
}
