import type { Platform } from '../platform';
import { webImmersiveMode } from '../immersive';
import { webAdSdk } from '../adSdk';
import { createNativePreferenceStore } from './preferenceStore.native';
import { createNativeChannel } from './channel.native';
import { createNativeToast } from './toast.native';
import type { NativePlugins } from './plugins';
import { deferredFileSaver } from '../fileSaver';

/**
 * The phone shell's platform side over Capacitor's official plugins. Immersive system bars and
 * the ad SDK have no maintained Capacitor plugin here, so those two behave as in the browser.
 */
export function createNativePlatform(plugins: NativePlugins): Platform {
  const store = createNativePreferenceStore(plugins.preferences);
  return {
    openPreferenceStore: async () => store,
    channel: createNativeChannel(plugins),
    toast: createNativeToast(plugins.toast),
    immersive: webImmersiveMode,
    adSdk: webAdSdk,
    kind: 'native',
    files: deferredFileSaver(() => import('./fileSaver.native').then((m) => m.createNativeFileSaver())),
  };
}
