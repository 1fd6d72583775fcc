import { render } from 'preact';
import { AppRoot, applyFrameSettings, createApp } from './AppRoot';
import type { Platform } from '../platform/platform';
import { createWebPlatform } from '../platform/web';
import { registerServiceWorker } from '../platform/serviceWorker.web';

function boot(platform: Platform): void {
  const app = createApp(platform);
  render(<AppRoot app={app} />, document.getElementById('app')!);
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
  boot(createWebPlatform());
  registerServiceWorker();
}
