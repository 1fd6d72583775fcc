// The menus' texts in English (with the menus' code).
export const menuTexts = {
  more: 'More',
  events: 'Events',
  closeMenu: 'Close {title}',
  changeMode: 'Change Mode',
  profiles: 'Profiles',
  about: 'About',
  addEvent: 'Add Event',
  allEvents: 'All Events',
  exportToCalendar: 'Export to Calendar',
  backupRestore: 'Backup & Restore',
  together: 'Together',
  settings: 'Settings',
  alarmCheck: 'Alarm Check',
};
