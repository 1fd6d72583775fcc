// The keys the first page reads before its first grid, apart from the rest of the registry
// (keys.ts re-exports them): a module the start-up imports brings all its constants into the
// start-up code, so the keys only later screens use stay in keys.ts.

/** The profile book. */
export const PROFILES_KEY = 'app.vantrelcalendar.profiles.data';
/** The display mode: {"mode":900}. */
export const MODE_KEY = 'vantrel.app.keys.mode.vantrel.change';
/** The release-tip marker: {"tip":888} once seen. */
export const TIP_KEY = 'vantrel.app.release.tip.20251202';
/**
 * Days that went other than planned, and notes on days, as one text {"version":1,"profiles":{…}}:
 * the form before the days were kept by year (and a restored backup's); read into the years' texts.
 */
export const DAY_CHANGES_KEY = 'vantrel.day.changes';
/** The years whose day changes are stored, each under dayChangesYearKey: {"version":1,"years":[2026]}. */
export const DAY_CHANGE_YEARS_KEY = 'vantrel.day.changes.years';
/** Rotations the profile book's seed form cannot say: {"version":1,"profiles":{"Ann":{"rotation":"EE-LL-NN--","kinds":[…]}}} (see src/model/rotationForm.ts). */
export const ROTATIONS_KEY = 'vantrel.shift.rotations';
/** The app's settings, public and own holidays among them: {"version":1,…} (see src/model/appSettings.ts). */
export const APP_SETTINGS_KEY = 'vantrel.app.settings';
/** Written and removed at once to learn whether the browser's store takes writes; never kept. */
export const STORAGE_PROBE_KEY = 'vantrel.app.storage.probe';
