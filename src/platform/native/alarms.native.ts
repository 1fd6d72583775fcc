// The shell's alarm scheduler: the system's local notifications ring each alarm at its moment,
// also while the app is closed; the table store (alarmTable.native.ts) remembers them for
// switching back on and for the reconcile; an alarm behind its moment has rung (the system's ring rule).
import { ChannelError } from '../channel';
import { ChannelMethod } from '../channelProtocol';
import type { AlarmTableFace, RungAlarm } from '../alarms/alarm';
import { alarmDate, createAlarmTable, type NativeAlarm } from './alarmTable.native';
import type { LocalNotificationsApi, PreferencesApi } from './plugins';

/** The shell's answers: 0 when an alarm is now off or on again, 1 for an id it does not know. */
export const ALARM_SWITCHED = 0;
export const UNKNOWN_ALARM = 1;

export interface NativeAlarmsDeps {
  localNotifications: LocalNotificationsApi;
  /** Holds the table of started alarms. */
  preferences: PreferencesApi;
  /** The title of every alarm notification that brings none of its own. */
  title: string;
  clock: { now(): number };
}

export interface NativeAlarms {
  /** Schedules the alarm's notification and keeps the alarm in the table. */
  start(alarm: NativeAlarm): Promise<void>;
  /** ALARM_SWITCHED once its notification is off. */
  cancel(id: number): Promise<number>;
  /** ALARM_SWITCHED once it is scheduled again; UNKNOWN_ALARM for an alarm never started. */
  enable(id: number): Promise<number>;
  /** The table as the reconcile sees it. */
  readonly table: AlarmTableFace;
  dispose(): Promise<void>;
}

function failure(method: string, cause: unknown): ChannelError {
  const message = cause instanceof Error ? cause.message : String(cause);
  return new ChannelError(method, 'failed', `"${method}" failed: ${message}`, cause);
}

export function createNativeAlarms(deps: NativeAlarmsDeps): NativeAlarms {
  const { localNotifications: notifications, clock } = deps;
  const store = createAlarmTable(deps.preferences, clock);

  // The system rings alarms itself; the app hears of one only while it is in front.
  const rung = new Set<(alarm: RungAlarm) => void>();
  const received = Promise.resolve(
    notifications.addListener?.('localNotificationReceived', ({ id }) => {
      for (const listener of [...rung]) listener({ id, at: clock.now() });
    }),
  ).catch(() => undefined);

  const schedule = async (method: string, alarm: NativeAlarm): Promise<void> => {
    try {
      await notifications.schedule({
        notifications: [
          {
            id: alarm.eventId,
            title: alarm.title ?? deps.title,
            body: alarm.description,
            schedule: { at: alarmDate(alarm), allowWhileIdle: true },
          },
        ],
      });
    } catch (cause) {
      throw failure(method, cause);
    }
  };

  const table: AlarmTableFace = {
    async list() {
      const now = clock.now();
      return (await store.list()).map(({ alarm, enabled, changedAt }) => {
        const at = alarmDate(alarm).getTime();
        // The system rings it at its moment: one behind it has rung.
        return { id: alarm.eventId, enabled, state: at > now ? 'pending' : 'rung', changedAt, at, description: alarm.description };
      });
    },
    async drop(entries) {
      try {
        const removed = await store.remove(entries);
        if (removed.length > 0) await notifications.cancel({ notifications: removed.map((id) => ({ id })) });
        return true;
      } catch {
        return false;
      }
    },
    // One copy of the app in a shell: nobody else changes the table.
    onChange: () => () => {},
    // An unreadable entry only costs switching it back on: its notification is scheduled all the same.
    onUnreadable: () => () => {},
    onRung(listener) {
      rung.add(listener);
      return () => void rung.delete(listener);
    },
  };

  return {
    async start(alarm) {
      await schedule(ChannelMethod.startAlarm, alarm);
      try {
        await store.put(alarm);
      } catch {
        // The alarm rings all the same; only turning it back on after a cancel would not find it.
      }
    },
    async cancel(id) {
      try {
        await notifications.cancel({ notifications: [{ id }] });
      } catch (cause) {
        throw failure(ChannelMethod.cancelAlarm, cause);
      }
      // Only the reconcile reads this flag: the notification is already off.
      await store.setEnabled(id, false).catch(() => false);
      return ALARM_SWITCHED;
    },
    async enable(id) {
      let alarm: NativeAlarm | null;
      try {
        alarm = await store.get(id);
      } catch (cause) {
        throw failure(ChannelMethod.enableAlarm, cause);
      }
      if (!alarm) return UNKNOWN_ALARM;
      await schedule(ChannelMethod.enableAlarm, alarm);
      await store.setEnabled(id, true).catch(() => false);
      return ALARM_SWITCHED;
    },
    table,
    async dispose() {
      await (await received)?.remove();
    },
  };
}
