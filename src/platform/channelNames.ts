// The channel's call names, shared by the app's end and the platform sides.

/** The nine calls from the app to the platform. */
export const ChannelMethod = {
  exactPerm: 'exactPerm',
  notificationsPerm: 'notificationsPerm',
  overLayPerm: 'overLayPerm',
  requestExactPerm: 'requestExactPerm',
  requestNotificationPerm: 'requestNotificationPerm',
  requestOverlayPerm: 'requestOverlayPerm',
  startAlarm: 'startAlarm',
  cancelAlarm: 'cancelAlarm',
  enableAlarm: 'enableAlarm',
} as const;
export type ChannelMethodName = (typeof ChannelMethod)[keyof typeof ChannelMethod];

/** The two calls from the platform to the app. */
export const PlatformCall = {
  resume: 'androidOnResume',
  permissionResult: 'androidOnRequestPermissionResult',
} as const;
export type PlatformCallName = (typeof PlatformCall)[keyof typeof PlatformCall];
