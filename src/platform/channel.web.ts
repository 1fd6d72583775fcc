import { ChannelError } from './channel';
import type { ChannelTransport, PlatformCallHandler } from './channel';
import { ChannelMethod, PlatformCall, decodeAlarmId, decodeStartAlarm, type StartAlarmArgs } from './channelProtocol';

/** Alarm scheduling behind "startAlarm", "cancelAlarm" and "enableAlarm", with arguments already decoded. */
export interface AlarmScheduler {
  /** Schedules the event's alarm (its moment's months counted from 0, as on the channel). */
  start(alarm: StartAlarmArgs): Promise<number | boolean | null>;
  /** 0 when the alarm is now off. */
  cancel(eventId: number): Promise<number | boolean | null>;
  /** 0 when the alarm is on again. */
  enable(eventId: number): Promise<number | boolean | null>;
}

/** The parts of the Notification API the channel reads. */
export interface NotificationLike {
  readonly permission: NotificationPermission;
  requestPermission?: () => Promise<NotificationPermission> | void;
}

export interface WebChannelDeps {
  document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  /** null: this browser has no notifications. Defaults to window's Notification. */
  Notification?: NotificationLike | null;
  alarms?: AlarmScheduler;
}

export interface WebChannel extends ChannelTransport {
  /** Stops following the page's visibility. */
  dispose(): void;
}

const GRANTED = 0;
const NOT_GRANTED = 1;

function defaultNotification(): NotificationLike | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The browser's side of the channel: permissions from the browser, alarms from an optional scheduler. */
export function createWebChannel(deps: WebChannelDeps = {}): WebChannel {
  const doc = deps.document ?? (typeof document === 'undefined' ? undefined : document);
  const notification = 'Notification' in deps ? (deps.Notification ?? null) : defaultNotification();
  const alarms = deps.alarms;
  let handler: PlatformCallHandler | null = null;

  // Platform calls are fire-and-forget here: the app's failures stay in the app.
  const deliver = (method: string): void => {
    if (handler) handler(method, null).catch(() => {});
  };

  const onVisibility = (): void => {
    if (doc?.visibilityState === 'visible') deliver(PlatformCall.resume);
  };
  doc?.addEventListener('visibilitychange', onVisibility);

  async function requestNotifications(): Promise<null> {
    try {
      await notification?.requestPermission?.();
    } catch {
      // A refused or unsupported request leaves the permission as it was; the re-check tells.
    }
    deliver(PlatformCall.permissionResult);
    return null;
  }

  async function call(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      // Browsers have no exact-alarm or draw-over permission: nothing to withhold.
      case ChannelMethod.exactPerm:
      case ChannelMethod.overLayPerm:
        return GRANTED;
      case ChannelMethod.notificationsPerm:
        return notification?.permission === 'granted' ? GRANTED : NOT_GRANTED;
      case ChannelMethod.requestNotificationPerm:
        return requestNotifications();
      case ChannelMethod.requestExactPerm:
      case ChannelMethod.requestOverlayPerm:
        return null;
      case ChannelMethod.startAlarm:
        return alarms ? alarms.start(decodeStartAlarm(args)) : null;
      case ChannelMethod.cancelAlarm:
        return alarms ? alarms.cancel(decodeAlarmId(method, args)) : null;
      case ChannelMethod.enableAlarm:
        return alarms ? alarms.enable(decodeAlarmId(method, args)) : null;
      default:
        throw new ChannelError(method, 'notImplemented', `Unknown channel method "${method}"`);
    }
  }

  return {
    invoke: (method, args) => call(method, args),
    setCallHandler(next) {
      handler = next;
    },
    dispose() {
      doc?.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
