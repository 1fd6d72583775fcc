/** Every preference key the app uses. */
export const PROFILES_KEY = 'app.vantrelcalendar.profiles.data';
export const EVENTS_KEY = 'xxx.flutter.alleventsalarms.data';
export const MODE_KEY = 'vantrel.app.keys.mode.vantrel.change';
export const TIP_KEY = 'vantrel.app.release.tip.20251202';
/** An unreadable stored text is moved here before a fresh one replaces it. */
export const damagedKey = (key: string): string => `${key}.damaged`;
