// What the user can do about a permission that was refused for good: asking again shows nothing,
// so the app says where to turn it back on.

/** Where a refused permission is turned back on. */
export type SettingsPlace = 'browser' | 'android' | 'ios';

export interface PermissionHelp {
  readonly place: SettingsPlace;
  /** Whether notifications were refused so that a request shows nothing any more. Never rejects. */
  notificationsRefused(): Promise<boolean>;
  /** Whether openSettings can open the app's settings here. */
  readonly canOpenSettings: boolean;
  /** Opens the app's settings; false where the platform cannot. Never rejects. */
  openSettings(): Promise<boolean>;
}

/** The facility for a platform kind; its code loads on first use. */
export function permissionHelpFor(kind: 'web' | 'native'): Promise<PermissionHelp> {
  // A circle by types only: each implementation takes this face's types, and this loads it lazily.
  if (kind === 'native') return import('./permissionHelp.native').then((m) => m.createNativePermissionHelp());
  return import('./permissionHelp.web').then((m) => m.createWebPermissionHelp());
}
