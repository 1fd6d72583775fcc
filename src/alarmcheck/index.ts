// The alarm check's face: its screen and menu icon (one chunk, loaded on first use) and the
// start-up report of missed alarms (a chunk of its own, loaded at idle).
import { lazyScreen } from '../ui/lazyScreen';
import type { AlarmCheckScreenProps } from './AlarmCheckScreen';
import type { MissedReportDeps } from './missedAlarms';

export const { screen: alarmCheckScreen, icon: alarmCheckIcon } = lazyScreen<AlarmCheckScreenProps>(() =>
  import('./AlarmCheckScreen').then((m) => ({ Screen: m.AlarmCheckScreen, Icon: m.AlarmCheckIcon })),
);

/** Tells once, in a notice, the alarms missed while the app was closed; resolves with how many. */
export const reportMissedAlarms = (deps: MissedReportDeps): Promise<number> =>
  import('./missedAlarms').then((m) => m.reportMissedAlarms(deps));

export type { AlarmCheckScreenProps } from './AlarmCheckScreen';
