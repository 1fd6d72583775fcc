import type { PreferenceStore } from './preferenceStore';
import type { ChannelTransport } from './channel';
import type { ToastFacility } from './toast';
import type { ImmersiveMode } from './immersive';
import type { AdSdk } from './adSdk';
import type { FileSaver } from './fileSaver';

/** Every platform facility the app uses, as one platform side provides them. */
export interface Platform {
  openPreferenceStore(): Promise<PreferenceStore>;
  channel: ChannelTransport;
  toast: ToastFacility;
  immersive: ImmersiveMode;
  adSdk: AdSdk;
  /** 'web' in a browser (alarms ring only while the app is open), 'native' in a phone shell. */
  kind: 'web' | 'native';
  /** Saving and sharing files the user takes elsewhere; its code loads on first use. */
  files: FileSaver;
}
