// The shell's side of the channel: the permissions over Capacitor's plugins, and the alarm calls
// decoded from the channel's names and 0-based months and handed to the shell's alarm scheduler.
import { ChannelError } from '../channel';
import type { ChannelTransport, PlatformCallHandler } from '../channel';
import { ChannelMethod, PlatformCall, decodeAlarmId, decodeStartAlarm, requireAlarmId } from '../channelProtocol';
import { nativeAlarmOf } from './alarmTable.native';
import { createNativeAlarms } from './alarms.native';
import type { AppApi, LocalNotificationsApi, PreferencesApi } from './plugins';
import type { AlarmTableFace } from '../alarms/alarm';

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

export const DEFAULT_ALARM_TITLE = 'Vantrel Calendar';

const eventIdOf = (method: string, args: unknown): number => requireAlarmId(method, decodeAlarmId(method, args));

/** The shell's side of the channel over Capacitor's local notifications and app events. */
export function createNativeChannel(deps: NativeChannelDeps): NativeChannel {
  const { localNotifications: notifications, app } = deps;
  const isAndroid = deps.platformName === 'android';
  const title = deps.alarmTitle ?? DEFAULT_ALARM_TITLE;
  const clock = deps.clock ?? Date;
  const alarms = createNativeAlarms({ localNotifications: notifications, preferences: deps.preferences, title, clock });
  let handler: PlatformCallHandler | null = null;

  // Platform calls are fire-and-forget: the app's failures stay in the app.
  const deliver = (method: string): void => {
    if (handler) handler(method, null).catch(() => {});
  };

  const resume = app.addListener('resume', () => deliver(PlatformCall.resume)).catch(() => null);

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
    await alarms.start(alarm);
    return true;
  }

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
        return alarms.cancel(eventIdOf(method, args));
      case ChannelMethod.enableAlarm:
        return alarms.enable(eventIdOf(method, args));
      default:
        throw new ChannelError(method, 'notImplemented', `Unknown channel method "${method}"`);
    }
  }

  return {
    alarmTable: alarms.table,
    invoke: (method, args) => call(method, args),
    setCallHandler(next) {
      handler = next;
    },
    async dispose() {
      await (await resume)?.remove();
      await alarms.dispose();
    },
  };
}
