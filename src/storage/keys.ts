/** Every preference key the app uses. */
export const PROFILES_KEY = 'app.vantrelcalendar.profiles.data';
export const EVENTS_KEY = 'xxx.flutter.alleventsalarms.data';
export const MODE_KEY = 'vantrel.app.keys.mode.vantrel.change';
export const TIP_KEY = 'vantrel.app.release.tip.20251202';
/** An unreadable stored text is moved here before a fresh one replaces it. */
export const damagedKey = (key: string): string => `${key}.damaged`;
/** The browser alarms' own table; src/platform/alarms.web.ts names it too, as platform sits below storage. */
export const WEB_ALARMS_KEY = 'vantrel.web.alarms';
/** When this device last saved a backup: {"savedAt":"<ISO time>"}. */
export const LAST_BACKUP_KEY = 'vantrel.backup.last';
/** The texts a restore replaced, kept until the next restore so it can be undone. */
export const RESTORE_UNDO_KEY = 'vantrel.backup.undo';
/** Days that went other than planned, and notes on days: {"version":1,"profiles":{…}} (see dayChangeBook.ts). */
export const DAY_CHANGES_KEY = 'vantrel.day.changes';
/** Held by a copy of the app from reading the profile book (or the day changes) to storing it. */
export const PROFILES_LOCK = 'vantrel.profiles';
/** Each profile's shift times and reminder: {"version":1,"profiles":{…}} (see shiftTimesBook.ts). */
export const SHIFT_TIMES_KEY = 'vantrel.shift.times';
