import type { Platform } from './platform';
import { openWebPreferenceStore } from './preferenceStore.web';
import { createWebChannel } from './channel.web';
import { createWebAlarmNotifier, createWebAlarms } from './alarms.web';
import { createWebToast } from './toast.web';
import { webImmersiveMode } from './immersive';
import { webAdSdk } from './adSdk';

/** The browser's platform side. */
export function createWebPlatform(): Platform {
  return {
    openPreferenceStore: openWebPreferenceStore,
    channel: createWebChannel({
      // The alarms keep their own table; a store that cannot open leaves them unarmed, not the app.
      alarms: createWebAlarms({ store: openWebPreferenceStore(), notifier: createWebAlarmNotifier() }),
    }),
    toast: createWebToast(),
    immersive: webImmersiveMode,
    adSdk: webAdSdk,
  };
}
