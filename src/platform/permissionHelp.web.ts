import type { PermissionHelp } from './permissionHelp';

/** The parts of the Notification API read here. */
export interface NotificationState {
  readonly permission: NotificationPermission;
}

function defaultNotification(): NotificationState | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** A browser: "denied" is final until the user changes the site's setting; no page can open that setting. */
export function createWebPermissionHelp(notification: NotificationState | null = defaultNotification()): PermissionHelp {
  return {
    place: 'browser',
    notificationsRefused: async () => notification?.permission === 'denied',
    canOpenSettings: false,
    openSettings: async () => false,
  };
}
