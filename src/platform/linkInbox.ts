// Links that open the app with a shared profile: the app's address, "#share=" and a payload.
// The start-up only looks for the fragment's start (src/app/main.tsx); everything else, the
// fragment's removal included (linkInbox.web.ts), loads when a link is there.

/** The fragment's start that marks a shared profile. */
export const SHARE_FRAGMENT = '#share=';
