import type { PermissionHelp } from './permissionHelp';

/** The plugin call read here, so tests can stand in for it. */
export interface NotificationPermissionsApi {
  checkPermissions(): Promise<{ display: string }>;
}

export interface NativePermissionHelpDeps {
  platformName: string;
  notifications: NotificationPermissionsApi;
}

async function loadDeps(): Promise<NativePermissionHelpDeps> {
  const [core, ln] = await Promise.all([import('@capacitor/core'), import('@capacitor/local-notifications')]);
  return { platformName: core.Capacitor.getPlatform(), notifications: ln.LocalNotifications };
}

/**
 * A phone shell: "denied" means the system no longer asks. None of the app's plugins can open
 * its settings page, so the help says where it is instead.
 */
export async function createNativePermissionHelp(load: () => Promise<NativePermissionHelpDeps> = loadDeps): Promise<PermissionHelp> {
  let deps: NativePermissionHelpDeps | null = null;
  try {
    deps = await load();
  } catch {
    // Without the plugin nothing is known to be refused.
  }
  return {
    place: deps?.platformName === 'ios' ? 'ios' : 'android',
    notificationsRefused: async () => {
      try {
        return (await deps?.notifications.checkPermissions())?.display === 'denied';
      } catch {
        return false;
      }
    },
    canOpenSettings: false,
    openSettings: async () => false,
  };
}
