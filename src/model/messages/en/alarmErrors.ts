// Why the alarm service did not set or switch an alarm, in English: read inside "The test alarm could
// not be set: {why}" and wherever else a refusal is told.
export const alarmErrorTexts = {
  /** The browser's store refused the write (full). */
  notStored: 'The alarm could not be stored in this browser',
  unknownHere: 'This browser has no such alarm',
  /** The phone's alarm service answered with a refusal. */
  refused: 'the alarm service refused it',
  unknown: 'the alarm service does not know it',
  changed: 'The alarm changed since it was listed',
  /** method: the call's own name, as developers know it ("start"); ms: the wait. */
  noReply: 'No reply to "{method}" within {ms} ms',
  /** An error that says nothing. */
  failed: 'unknown error',
};
