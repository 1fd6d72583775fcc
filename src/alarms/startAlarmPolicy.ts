// What runs once the alarm policy's code is there: loaded at idle, after the first page.
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import { setUnarmed } from '../bridge/unarmedAlarms';
import type { ToastService } from '../ui/toasts';
import { reportMissedAlarms } from '../alarmcheck';
import { keepAlarms, type AlarmKeeper, type UnarmedAlarm } from './alarmPolicy';
import { eventAlarmSource, storedEvents, testAlarmSource } from './sources';
import { followShiftTimes, shiftReminderAlarms } from '../shifttimes';
import { dayTurnFor } from '../ui/dayTurn';
import { onDisplayChange } from '../language';
import { reminderTexts } from '../model/messages/en/reminders';
import { texts } from '../model/messages/messages';

const t = texts('reminders', reminderTexts);

/** The notice when stored alarms could not be read (each was kept aside; the others stay armed). */
export const unreadableAlarmsText = (count: number): string => t('unreadable', { n: count });

/** "2 alarms could not be set: storage is full" */
export function unarmedAlarmsText(unarmed: readonly UnarmedAlarm[]): string {
  return t(unarmed.every((u) => u.noRoom) ? 'unarmedFull' : 'unarmed', { n: unarmed.length });
}

/** Tells the unarmed alarms once: again only when one joins that was not told yet. */
export function unarmedTeller(notify: (text: string) => void): (unarmed: readonly UnarmedAlarm[]) => void {
  const told = new Set<number>();
  return (unarmed) => {
    setUnarmed(unarmed.map((u) => u.id));
    const fresh = unarmed.filter((u) => !told.has(u.id));
    for (const id of [...told]) if (!unarmed.some((u) => u.id === id)) told.delete(id);
    if (fresh.length === 0) return;
    for (const u of fresh) told.add(u.id);
    notify(unarmedAlarmsText(unarmed));
  };
}

/** Keeps the alarms in step with their sources, and tells what could not be read, set or was missed. */
export async function startAlarmPolicy(platform: Platform, bridge: NativeBridge, toasts: ToastService): Promise<AlarmKeeper> {
  const { alarmTable, watchStore } = await platform.loadAlarmSync();
  alarmTable.onUnreadable((count) => toasts.notify(unreadableAlarmsText(count), 'error'));
  const keeper = keepAlarms({
    alarms: bridge.alarms,
    alarmTable,
    watchStore,
    // The first read at start-up tells of a damaged event book, once.
    sources: [testAlarmSource, shiftReminderAlarms(), eventAlarmSource(storedEvents((text) => toasts.notify(text, 'error')))],
    onUnarmed: unarmedTeller((text) => toasts.notify(text, 'error')),
    // The reminders cover the next 14 days: a new day brings a new one into reach. Another language
    // or clock gives their texts new words: the pending ones are set again with them.
    alsoOn: (run) => {
      const stops = [dayTurnFor().subscribe(run), onDisplayChange(run)];
      return () => stops.forEach((stop) => stop());
    },
  });
  followShiftTimes({ watchStore, toasts });
  // Missed alarms are told once; a failure to tell them costs only the notice.
  reportMissedAlarms({ alarmTable, toasts }).catch(() => {});
  return keeper;
}
