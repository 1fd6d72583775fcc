// The app's stored keys and fixed moments, shared by the browser tests and the benchmark.
export const PROFILES_KEY = 'app.vantrelcalendar.profiles.data';
export const EVENTS_KEY = 'xxx.flutter.alleventsalarms.data';
export const MODE_KEY = 'vantrel.app.keys.mode.vantrel.change';
export const TIP_KEY = 'vantrel.app.release.tip.20251202';
export const WEB_ALARMS_KEY = 'vantrel.web.alarms';
export const SHIFT_TIMES_KEY = 'vantrel.shift.times';
/** The release tip marked seen, so it does not cover the page. */
export const TIP_SEEN = '{"tip":888}';
/** The tests' "now": a Saturday morning in December 2026, Berlin time. */
export const NOW_TEXT = '2026-12-19T10:00:00+01:00';
/** Days that went other than planned: {"version":1,"profiles":{…}}. */
export const DAY_CHANGES_KEY = 'vantrel.day.changes';
