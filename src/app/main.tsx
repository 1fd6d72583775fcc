import { render } from 'preact';
import { AppRoot, applyFrameSettings, createApp, type App } from './AppRoot';
import { createWebPlatform } from '../platform/web';
import { handOver } from './startSnapshot';
import type { StartingPlatform } from './afterFirstPage';

/** Once the first page has been painted, the rest of the app starts (its code a chunk of its own). */
function loadRestAfterFirstPage(app: App, platform: StartingPlatform, withWorker: boolean): void {
  const { home } = app;
  const stop = home.subscribe(() => {
    if (home.state.loading) return;
    stop();
    requestAnimationFrame(() =>
      setTimeout(() => void import('./afterFirstPage').then((m) => m.loadRest(app, platform, withWorker)).catch(() => {}), 0),
    );
  });
}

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
