import { ChannelError } from '../channel';
import type { ChannelTransport, PlatformCallHandler } from '../channel';
import { ChannelMethod, PlatformCall, decodeAlarmId, decodeStartAlarm, requireAlarmId } from '../channelProtocol';
import { alarmDate, createAlarmTable, nativeAlarmOf } from './alarmTable';
import type { AlarmTable, NativeAlarm } from './alarmTable';
import type { AppApi, LocalNotificationsApi, PreferencesApi } from './plugins';
import type { AlarmTableFace, RungAlarm } from '../alarms/alarm';

export interface NativeChannelDeps {
  localNotifications: LocalNotificationsApi;
  app: AppApi;
  /** Holds the channel's own copy of the started alarms. */
  preferences: PreferencesApi;
  /** "android" or "ios". */
  platformName: string;
  /** The title of every alarm notification. */
  alarmTitle?: string;
  clock?: { now(): number };
}

export interface NativeChannel extends ChannelTransport {
  /** The channel's own copy of the started alarms, for the reconcile with the event book. */
  readonly alarmTable: AlarmTableFace;
  /** Stops listening for the app's resume. */
  dispose(): Promise<void>;
}

const GRANTED = 0;
const NOT_GRANTED = 1;
const ALARM_ON = 0;
const ALARM_OFF = 0;
const UNKNOWN_ALARM = 1;

export const DEFAULT_ALARM_TITLE = 'Vantrel Calendar';

function failure(method: string, cause: unknown): ChannelError {
  const message = cause instanceof Error ? cause.message : String(cause);
  return new ChannelError(method, 'failed', `"${method}" failed: ${message}`, cause);
}

const eventIdOf = (method: string, args: unknown): number => requireAlarmId(method, decodeAlarmId(method, args));

/** The shell's side of the channel over Capacitor's local notifications and app events. */
export function createNativeChannel(deps: NativeChannelDeps): NativeChannel {
  const { localNotifications: notifications, app } = deps;
  const isAndroid = deps.platformName === 'android';
  const title = deps.alarmTitle ?? DEFAULT_ALARM_TITLE;
  const clock = deps.clock ?? Date;
  const table: AlarmTable = createAlarmTable(deps.preferences, clock);
  let handler: PlatformCallHandler | null = null;

  // Platform calls are fire-and-forget: the app's failures stay in the app.
  const deliver = (method: string): void => {
    if (handler) handler(method, null).catch(() => {});
  };

  const resume = app.addListener('resume', () => deliver(PlatformCall.resume)).catch(() => null);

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
            title,
            body: alarm.description,
            schedule: { at: alarmDate(alarm), allowWhileIdle: true },
          },
        ],
      });
    } catch (cause) {
      throw failure(method, cause);
    }
  };

  async function exactPermission(): Promise<number> {
    // Only Android has an exact-alarm setting; elsewhere nothing is withheld.
    if (!isAndroid) return GRANTED;
    try {
      const status = await notifications.checkExactNotificationSetting();
      return status.exact_alarm === 'granted' ? GRANTED : NOT_GRANTED;
    } catch {
      return NOT_GRANTED;
    }
  }

  async function notificationPermission(): Promise<number> {
    try {
      const status = await notifications.checkPermissions();
      return status.display === 'granted' ? GRANTED : NOT_GRANTED;
    } catch {
      return NOT_GRANTED;
    }
  }

  async function requestExact(): Promise<null> {
    if (!isAndroid) return null;
    try {
      // Opens the system setting; coming back resumes the app, which re-checks.
      await notifications.changeExactNotificationSetting();
    } catch {
      // Request errors are not the caller's concern: the next check tells.
    }
    return null;
  }

  async function requestNotifications(): Promise<null> {
    try {
      await notifications.requestPermissions();
    } catch {
      // as above
    }
    deliver(PlatformCall.permissionResult);
    return null;
  }

  async function startAlarm(args: unknown): Promise<boolean> {
    const alarm = nativeAlarmOf(decodeStartAlarm(args));
    if ('error' in alarm) throw new ChannelError(ChannelMethod.startAlarm, 'badArgs', `"startAlarm" ${alarm.error}`);
    await schedule(ChannelMethod.startAlarm, alarm);
    try {
      await table.put(alarm);
    } catch {
      // The alarm rings all the same; only turning it back on after a cancel would not find it.
    }
    return true;
  }

  async function cancelAlarm(args: unknown): Promise<number> {
    const id = eventIdOf(ChannelMethod.cancelAlarm, args);
    try {
      await notifications.cancel({ notifications: [{ id }] });
    } catch (cause) {
      throw failure(ChannelMethod.cancelAlarm, cause);
    }
    // Only the reconcile reads this flag: the notification is already off.
    await table.setEnabled(id, false).catch(() => false);
    return ALARM_OFF;
  }

  async function enableAlarm(args: unknown): Promise<number> {
    const id = eventIdOf(ChannelMethod.enableAlarm, args);
    let alarm: NativeAlarm | null;
    try {
      alarm = await table.get(id);
    } catch (cause) {
      throw failure(ChannelMethod.enableAlarm, cause);
    }
    if (!alarm) return UNKNOWN_ALARM;
    await schedule(ChannelMethod.enableAlarm, alarm);
    await table.setEnabled(id, true).catch(() => false);
    return ALARM_ON;
  }

  const alarmTable: AlarmTableFace = {
    async list() {
      const now = clock.now();
      return (await table.list()).map(({ alarm, enabled, changedAt }) => {
        const at = alarmDate(alarm).getTime();
        // The system rings it at its moment: one behind it has rung.
        return { id: alarm.eventId, enabled, state: at > now ? 'pending' : 'rung', changedAt, at, description: alarm.description };
      });
    },
    async drop(entries) {
      try {
        const removed = await table.remove(entries);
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

  async function call(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case ChannelMethod.exactPerm:
        return exactPermission();
      case ChannelMethod.notificationsPerm:
        return notificationPermission();
      // No maintained plugin draws over other apps; alarms are notifications, so nothing is withheld.
      case ChannelMethod.overLayPerm:
        return GRANTED;
      case ChannelMethod.requestExactPerm:
        return requestExact();
      case ChannelMethod.requestNotificationPerm:
        return requestNotifications();
      case ChannelMethod.requestOverlayPerm:
        return null;
      case ChannelMethod.startAlarm:
        return startAlarm(args);
      case ChannelMethod.cancelAlarm:
        return cancelAlarm(args);
      case ChannelMethod.enableAlarm:
        return enableAlarm(args);
      default:
        throw new ChannelError(method, 'notImplemented', `Unknown channel method "${method}"`);
    }
  }

  return {
    alarmTable,
    invoke: (method, args) => call(method, args),
    setCallHandler(next) {
      handler = next;
    },
    async dispose() {
      await (await resume)?.remove();
      await (await received)?.remove();
    },
  };
}
