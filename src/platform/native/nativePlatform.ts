import type { Platform } from '../platform';
import { webImmersiveMode } from '../immersive';
import { webAdSdk } from '../adSdk';
import { createNativePreferenceStore } from './preferenceStore.native';
import { createNativeChannel } from './channel.native';
import { createNativeToast } from './toast.native';
import type { NativePlugins } from './plugins';
import { watchedStore } from '../storeWatch';
import { deferredFileSaver } from '../fileSaver';

/**
 * The phone shell's platform side over Capacitor's official plugins. Immersive system bars and
 * the ad SDK have no maintained Capacitor plugin here, so those two behave as in the browser.
 */
export function createNativePlatform(plugins: NativePlugins): Platform {
  const store = watchedStore(async () => createNativePreferenceStore(plugins.preferences));
  const channel = createNativeChannel(plugins);
  return {
    openPreferenceStore: store.open,
    channel,
    // One copy of the app in a shell: only its own writes change the store.
    loadAlarmSync: async () => ({ alarmTable: channel.alarmTable, watchStore: store.watch }),
    toast: createNativeToast(plugins.toast),
    immersive: webImmersiveMode,
    adSdk: webAdSdk,
    kind: 'native',
    files: deferredFileSaver(() => import('./fileSaver.native').then((m) => m.createNativeFileSaver())),
  };
}
