// The export feature's face: its screen and its menu icon, one chunk loaded on first use.
import type { FileZone } from '../model/icalendar';
import { lazyScreen } from '../ui/lazyScreen';
import type { ExportScreenProps } from './ExportScreen';

export const { screen: exportScreen, icon: exportIcon } = lazyScreen<ExportScreenProps>(() =>
  import('./ExportScreen').then((m) => ({ Screen: m.ExportScreen, Icon: m.ExportIcon })),
);

export type { ExportScreenProps } from './ExportScreen';

/** The device's time zone for a calendar file, with its zone data (a chunk of its own). */
export const loadDeviceZone = (): Promise<FileZone | null> => import('./deviceZone').then((m) => m.deviceZone());
