// The permission prompt's texts in English, and the help once notifications were refused for good.
export const permissionTexts = {
  label: 'Permissions',
  prompt: 'Please, confirm on the following permissions to enable events feature : ',
  alarms: 'Alarms',
  notifications: 'Notifications',
  overlay: 'Draw Over Apps',
  granted: ', granted',
  notGranted: ', not granted, tap to allow',
  cancel: 'Cancel',
  checking: 'Checking permissions',
  refusedBrowser:
    "Notifications are blocked for this app in your browser, so asking again shows nothing. Open the site's settings (the icon beside the address, or the installed app's info), allow Notifications, then come back here.",
  refusedAndroid:
    'Notifications are turned off for Vantrel Calendar, so asking again shows nothing. Open Settings, Apps, Vantrel Calendar, Notifications, turn them on, then come back here.',
  refusedIos:
    'Notifications are turned off for Vantrel Calendar, so asking again shows nothing. Open Settings, Vantrel Calendar, Notifications, allow them, then come back here.',
  openSettings: 'Open settings',
};
