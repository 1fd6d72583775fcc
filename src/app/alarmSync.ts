// Keeps the platform's alarms in step with the event book (and with other copies of the app),
// started once the first page is up: its code is not needed to draw it.
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { Loadable } from '../ui/lazy';
import { reportMissedAlarms } from '../alarmcheck';

/** The notice when stored alarms could not be read (each was kept aside; the others stay armed). */
export const unreadableAlarmsText = (count: number): string =>
  count === 1 ? 'One alarm could not be read.' : `${count} alarms could not be read.`;

/** Starts the alarm sync on its first load; a failed fetch is tried again on the next. */
export function alarmSyncStarter(platform: Platform, bridge: NativeBridge, toasts: ToastService): Loadable {
  let started: Promise<void> | null = null;
  return {
    load: () =>
      (started ??= Promise.all([import('../bridge/alarmSync'), platform.loadAlarmSync()]).then(
        ([{ startAlarmSync }, { alarmTable, watchStore }]) => {
          alarmTable.onUnreadable((count) => toasts.notify(unreadableAlarmsText(count), 'error'));
          startAlarmSync({ bridge, alarmTable, watchStore });
          // Missed alarms are told once; a failure to tell them costs only the notice.
          reportMissedAlarms({ alarmTable, toasts }).catch(() => {});
        },
        (e: unknown) => {
          started = null;
          throw e;
        },
      )),
  };
}
