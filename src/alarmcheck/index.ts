// The alarm check's face: its screen and menu icon (one chunk, loaded on first use) and the
// start-up report of missed alarms (a chunk of its own, loaded at idle).
import { lazyPart } from '../ui/lazy';
import type { MissedReportDeps } from './missedAlarms';

const chunk = () => import('./AlarmCheckScreen');

/** The menu entry's icon; an icon drawn at start-up would bring the icon library into the first load. */
export const alarmCheckIcon = lazyPart(() => chunk().then((m) => m.AlarmCheckIcon));

export const alarmCheckScreen = lazyPart(() => alarmCheckIcon.load().then(() => chunk().then((m) => m.AlarmCheckScreen)));

/** Tells once, in a notice, the alarms missed while the app was closed; resolves with how many. */
export const reportMissedAlarms = (deps: MissedReportDeps): Promise<number> =>
  import('./missedAlarms').then((m) => m.reportMissedAlarms(deps));

export type { AlarmCheckScreenProps } from './AlarmCheckScreen';
