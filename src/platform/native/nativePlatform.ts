import type { Platform } from '../platform';
import { webImmersiveMode } from '../immersive';
import { createNativePreferenceStore } from './preferenceStore.native';
import { createNativeChannel } from './channel.native';
import { createChannelAlarms } from '../alarms/channelAlarms';
import { createNativeToast } from './toast.native';
import type { NativePlugins } from './plugins';
import { watchedStore } from '../storeWatch';
import { deferredFileSaver } from '../fileSaver';
import { createNativeAdSdk, documentCoverWatch, type AdEventTarget, type MaxPlugin } from './adSdk.native';

/**
 * The phone shell's platform side over Capacitor's official plugins, and AppLovin's own Cordova
 * plugin for the banner. Immersive system bars have no maintained Capacitor plugin, so they behave
 * as in the browser.
 */
export function createNativePlatform(plugins: NativePlugins): Platform {
  const store = watchedStore(async () => createNativePreferenceStore(plugins.preferences));
  const channel = createNativeChannel(plugins);
  return {
    openPreferenceStore: store.open,
    channel,
    // One copy of the app in a shell: only its own writes change the store.
    // The app's alarms go over the channel here: the shell's side speaks its names and 0-based months.
    loadAlarmSync: async () => ({ alarms: createChannelAlarms(channel, channel.alarmTable), alarmTable: channel.alarmTable, watchStore: store.watch }),
    toast: createNativeToast(plugins.toast),
    immersive: webImmersiveMode,
    // AppLovin's Cordova plugin puts itself on window.applovin; a build without it has none.
    adSdk: createNativeAdSdk({
      plugin: () => (globalThis as { applovin?: MaxPlugin }).applovin ?? null,
      events: globalThis as unknown as AdEventTarget,
      ...(typeof document === 'undefined' ? {} : { covered: documentCoverWatch(document) }),
    }),
    kind: 'native',
    files: deferredFileSaver(() => import('./fileSaver.native').then((m) => m.createNativeFileSaver())),
  };
}
