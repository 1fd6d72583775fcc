import type { PreferenceStore } from './preferenceStore';
import type { ChannelTransport } from './channel';
import type { ToastFacility } from './toast';
import type { ImmersiveMode } from './immersive';
import type { AdSdk } from './adSdk';
import type { FileSaver } from './fileSaver';
import type { AlarmService, AlarmTableFace } from './alarms/alarm';

/** Calls listener with the key of a stored text that changed (null: the whole store was cleared); returns the unsubscribe. */
export type StoreWatch = (listener: (key: string | null) => void) => () => void;

export interface AlarmSyncFaces {
  /** Starting, switching and listing alarms (`bridge.alarms` goes here). */
  alarms: AlarmService;
  /** The alarm table behind them. */
  alarmTable: AlarmTableFace;
  /** Changes to stored texts, written through this copy's store or by another copy of the app (a tab, the installed app). */
  watchStore: StoreWatch;
}

/** Every platform facility the app uses, as one platform side provides them. */
export interface Platform {
  openPreferenceStore(): Promise<PreferenceStore>;
  channel: ChannelTransport;
  /** The alarm service, its table and the store watch the alarm policy needs; their code loads on first use. */
  loadAlarmSync(): Promise<AlarmSyncFaces>;
  toast: ToastFacility;
  immersive: ImmersiveMode;
  adSdk: AdSdk;
  /** 'web' in a browser (alarms ring only while the app is open), 'native' in a phone shell. */
  kind: 'web' | 'native';
  /** Saving and sharing files the user takes elsewhere; its code loads on first use. */
  files: FileSaver;
}
