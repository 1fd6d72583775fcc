import type { PreferencesPlugin } from '@capacitor/preferences';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { AppPlugin } from '@capacitor/app';
import type { ToastPlugin } from '@capacitor/toast';

// Only the plugin methods the native side calls, so tests can stand in for them.
export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set'>;
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
> &
  // Tells the app of a notification shown while it is in front; optional, so stand-ins may leave it out.
  Partial<Pick<LocalNotificationsPlugin, 'addListener'>>;
export interface AppApi {
  addListener(eventName: 'resume', listener: () => void): Promise<{ remove(): Promise<void> }>;
}
export type ToastApi = Pick<ToastPlugin, 'show'>;

export interface NativePlugins {
  preferences: PreferencesApi;
  localNotifications: LocalNotificationsApi;
  app: AppApi;
  toast: ToastApi;
  /** Capacitor's platform name: "android" or "ios" inside a shell. */
  platformName: string;
}

/** Loads Capacitor and its official plugins; kept out of the web start-up by dynamic imports. */
export async function loadCapacitorPlugins(): Promise<NativePlugins> {
  const [core, preferences, localNotifications, app, toast] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor/preferences'),
    import('@capacitor/local-notifications'),
    import('@capacitor/app'),
    import('@capacitor/toast'),
  ]);
  return {
    preferences: preferences.Preferences,
    localNotifications: localNotifications.LocalNotifications,
    app: app.App,
    toast: toast.Toast,
    platformName: core.Capacitor.getPlatform(),
  };
}
