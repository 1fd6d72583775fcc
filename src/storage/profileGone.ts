/** Said when a save is for a profile another copy of the app has deleted or renamed: nothing was stored. */
export const PROFILE_GONE_MESSAGE = 'This profile was deleted in another window.';
