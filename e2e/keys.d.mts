/**
 * Types the constants of the plain JavaScript key module for its TypeScript importers.
 */
export const PROFILES_KEY: string;
export const EVENTS_KEY: string;
export const MODE_KEY: string;
export const TIP_KEY: string;
export const WEB_ALARMS_KEY: string;
export const DAY_CHANGES_KEY: string;
export const TIP_SEEN: string;
export const NOW_TEXT: string;
