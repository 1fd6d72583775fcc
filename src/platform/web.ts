import type { Platform } from './platform';
import { openWebPreferenceStore } from './preferenceStore.web';
import { createWebChannel } from './channel.web';
import { createWebToast } from './toast.web';
import { webImmersiveMode } from './immersive';
import { webAdSdk } from './adSdk';

/** The browser's platform side. */
export function createWebPlatform(): Platform {
  return {
    openPreferenceStore: openWebPreferenceStore,
    channel: createWebChannel(),
    toast: createWebToast(),
    immersive: webImmersiveMode,
    adSdk: webAdSdk,
  };
}
