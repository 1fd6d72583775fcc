// Every name under which the app keeps data in the platform's preference store, and the names
// of the locks its copies share. Platform sits below storage, so the registry lives here where
// both reach it; src/storage/keys.ts re-exports it. A new capability adds its key here (the keys
// the first page reads before its first grid are in startKeys.ts, re-exported here).
export * from './startKeys';
import { APP_SETTINGS_KEY, DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, MODE_KEY, PROFILES_KEY, ROTATIONS_KEY, TIP_KEY } from './startKeys';

// Later readers' keys made from the first page's: kept here, out of the start-up code.
/** One year's day changes, in DAY_CHANGES_KEY's form: dayChangesYearKey(2026) → "vantrel.day.changes.2026". */
export const dayChangesYearKey = (year: number): string => `${DAY_CHANGES_KEY}.${year}`;

/** An unreadable stored text is moved here before a fresh one replaces it. */
export const damagedKey = (key: string): string => `${key}.damaged`;

// The four stored texts the app has always kept (their layouts never change; three in startKeys.ts).
/** The event book. */
export const EVENTS_KEY = 'xxx.flutter.alleventsalarms.data';

// Later capabilities, each under a key of its own, as versioned JSON.
/** The browser alarms' own table: {"version":1,"alarms":[…]}. */
export const WEB_ALARMS_KEY = 'vantrel.web.alarms';
/** The phone shells' table of scheduled alarms. */
export const ALARM_TABLE_KEY = 'vantrel.app.native.alarms';
/** When this device last saved a backup: {"savedAt":"<ISO time>"}. */
export const LAST_BACKUP_KEY = 'vantrel.backup.last';
/** The texts a restore replaced, kept until the next restore so it can be undone. */
export const RESTORE_UNDO_KEY = 'vantrel.backup.undo';
/** This installation's random id, part of every UID in the calendar file: {"version":1,"id":"<16 hex digits>"}. In the backup. */
export const INSTALL_ID_KEY = 'vantrel.install.id';
/** What the last calendar file held, so the next cancels what is gone (see src/model/exportRecord.ts). */
export const EXPORT_RECORD_KEY = 'vantrel.export.written';
/** Each profile's shift times and reminder: {"version":1,"profiles":{…}} (see src/model/shiftTimes.ts). */
export const SHIFT_TIMES_KEY = 'vantrel.shift.times';

/** The first screen's markup as last drawn, painted at the next start while its key still matches (see src/platform/startSnapshot.ts). */
export const START_SNAPSHOT_KEY = 'vantrel.start.snapshot';

/**
 * Every stored text the first screen is drawn from. The start-up snapshot's key is made from
 * them (with the clock, the device and the build), so a key that changes the first screen is
 * added here, one line, or an old snapshot would be painted over its change.
 */
export const FIRST_SCREEN_KEYS: readonly string[] = [
  PROFILES_KEY,
  ROTATIONS_KEY,
  DAY_CHANGES_KEY,
  // With the texts of the years it lists (dayChangesYearKey).
  DAY_CHANGE_YEARS_KEY,
  SHIFT_TIMES_KEY,
  MODE_KEY,
  TIP_KEY,
  APP_SETTINGS_KEY,
];

// Locks the app's copies (a tab, the installed app) share.
/** Held from reading the profile book (or the day changes) to storing it. */
export const PROFILES_LOCK = 'vantrel.profiles';
/** Held while a copy reads, changes and stores the event book. */
export const EVENTS_LOCK = 'vantrel.events';
/** Held by a copy of the app from reading the export record to storing the next one. */
export const EXPORT_LOCK = 'vantrel.export';
/** Held while a copy reads, changes and stores the app's settings. */
export const APP_SETTINGS_LOCK = 'vantrel.app.settings';
/** Held while a copy reads and changes the browser alarms' table. */
export const ALARMS_LOCK = 'vantrel.web.alarms';
