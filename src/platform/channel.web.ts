import { ChannelError } from './channel';
import type { ChannelTransport, PlatformCallHandler } from './channel';
import { ChannelMethod, PlatformCall } from './channelNames';

/** The parts of the Notification API the channel reads. */
export interface NotificationLike {
  readonly permission: NotificationPermission;
  requestPermission?: () => Promise<NotificationPermission> | void;
}

export interface WebChannelDeps {
  document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  /** null: this browser has no notifications. Defaults to window's Notification. */
  Notification?: NotificationLike | null;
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

/**
 * The browser's side of the channel: the permissions. Its alarms are no channel calls: the app
 * reaches them through the same alarm face as in the shells (alarms/alarms.web.ts).
 */
export function createWebChannel(deps: WebChannelDeps = {}): WebChannel {
  const doc = deps.document ?? (typeof document === 'undefined' ? undefined : document);
  const notification = 'Notification' in deps ? (deps.Notification ?? null) : defaultNotification();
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

  async function call(method: string): Promise<unknown> {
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
      default:
        throw new ChannelError(method, 'notImplemented', `Unknown channel method "${method}"`);
    }
  }

  return {
    invoke: (method) => call(method),
    setCallHandler(next) {
      handler = next;
    },
    dispose() {
      doc?.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
