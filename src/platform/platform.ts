import type { PreferenceStore } from './preferenceStore';
import type { ChannelTransport } from './channel';
import type { ToastFacility } from './toast';
import type { ImmersiveMode } from './immersive';
import type { AdSdk } from './adSdk';

/** Every platform facility the app uses, as one platform side provides them. */
export interface Platform {
  openPreferenceStore(): Promise<PreferenceStore>;
  channel: ChannelTransport;
  toast: ToastFacility;
  immersive: ImmersiveMode;
  adSdk: AdSdk;
}
