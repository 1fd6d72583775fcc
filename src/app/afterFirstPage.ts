// What the app starts once its first page is up: the platform's slower parts, the watches, the
// offline worker, the start-up snapshot's keeper and, at idle, every lazy part. A chunk of its
// own, so none of it is parsed before the first grid.
import type { App } from './AppRoot';
import { alarmPolicyStarter } from '../alarms';
import type { Platform } from '../platform/platform';
import { loadWhenIdle } from '../ui/idle';
import { MAIN_VIEW_PARTS, WIZARD_PARTS } from './idleParts';

/** A platform side whose less urgent parts load later. */
export type StartingPlatform = Platform & { load?: () => Promise<void> };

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

/** Drag-to-scroll with the mouse (touch and stylus scroll natively); loaded after the first page. */
function mouseDragScroll(doc: Document): { load(): Promise<void> } {
  let done: Promise<void> | null = null;
  return {
    load: () =>
      (done ??= import('./dragScroll').then(({ enableMouseDragScroll }) => {
        enableMouseDragScroll(doc);
      })),
  };
}

/** Starts the rest; called once the first page has been painted. */
export function loadRest(app: App, platform: StartingPlatform, withWorker: boolean): void {
  const { home } = app;
  // The ad SDK's start-up (and any consent it asks for) waits for the first page; the strip's
  // banner view waits for it.
  void app.ads.start();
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
  // A link to a shared profile (the page's own address, and hashchanges from then on): its
  // small watcher is fetched beside the idle parts, not as one of them, so it delays none.
  void import('./sharedLinkHost').then((m) => m.watchSharedLinks(home), () => {});
  // An app shortcut's screen (`?open=today` in a browser, the launcher's choice in a shell) opens
  // as soon as its small module is here, not at idle.
  void import('./appShortcuts').then((m) => m.startShortcuts(home, platform.kind)).catch(() => {});
  loadWhenIdle([...first, ...home.idleParts, mouseDragScroll(document), ...parts]);
}
