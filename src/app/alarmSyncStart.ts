// What runs once the alarm sync's code is there: loaded at idle, after the first page.
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import { startAlarmSync } from '../bridge/alarmSync';
import { reportMissedAlarms } from '../alarmcheck';

/** The notice when stored alarms could not be read (each was kept aside; the others stay armed). */
export const unreadableAlarmsText = (count: number): string =>
  count === 1 ? 'One alarm could not be read.' : `${count} alarms could not be read.`;

/** Keeps the alarms in step with the event book, and tells what could not be read or was missed. */
export async function startAlarms(platform: Platform, bridge: NativeBridge, toasts: ToastService): Promise<void> {
  const { alarmTable, watchStore } = await platform.loadAlarmSync();
  alarmTable.onUnreadable((count) => toasts.notify(unreadableAlarmsText(count), 'error'));
  startAlarmSync({ bridge, alarmTable, watchStore });
  // Missed alarms are told once; a failure to tell them costs only the notice.
  reportMissedAlarms({ alarmTable, toasts }).catch(() => {});
}
