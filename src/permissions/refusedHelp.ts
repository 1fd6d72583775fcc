// Where to turn notifications back on once they were refused for good.
import type { SettingsPlace } from '../platform/permissionHelp';

/** What to do, for each place, when asking again shows nothing. */
export const REFUSED_HELP: Readonly<Record<SettingsPlace, string>> = {
  browser:
    "Notifications are blocked for this app in your browser, so asking again shows nothing. Open the site's settings (the icon beside the address, or the installed app's info), allow Notifications, then come back here.",
  android:
    'Notifications are turned off for Vantrel Calendar, so asking again shows nothing. Open Settings, Apps, Vantrel Calendar, Notifications, turn them on, then come back here.',
  ios: 'Notifications are turned off for Vantrel Calendar, so asking again shows nothing. Open Settings, Vantrel Calendar, Notifications, allow them, then come back here.',
};
