// What the model and the stored texts' readers tell a user, in English: a newer version's text,
// a too-long name or note, stored texts that could not be read.
export const problemTexts = {
  newerVersion: 'This was made by a newer version of Vantrel Calendar.',
  /** {max} is the field's limit in characters (100 for a name, 500 for a note). */
  atMost: 'Use at most {max} characters',
  damagedTimes: 'Your saved shift times could not be read. They were kept aside on this device, and the usual times are used.',
  unreadableTimes: 'Your saved shift times could not be read, so no shift reminder rings. Nothing was changed.',
  skippedTimes: 'Some saved shift times could not be read, so those profiles ring no shift reminder. Nothing was changed.',
  newerTimes: 'Your saved shift times cannot be used, so no shift reminder rings. This was made by a newer version of Vantrel Calendar.',
  damagedRotations: 'Your rotations could not be read. They were kept aside on this device; those profiles show a plain cycle of the same length.',
  unmovedRotations: 'Your rotations could not be read; those profiles show a plain cycle of the same length. Nothing was changed.',
  skippedRotations: 'Some rotations could not be read; those profiles show a plain cycle of the same length.',
  newerRotations:
    'Your rotations cannot be shown; those profiles show a plain cycle of the same length. This was made by a newer version of Vantrel Calendar.',
  damagedDayChanges: 'Your day changes could not be read. They were kept aside on this device; the calendar shows the plan.',
  unmovedDayChanges: 'Your day changes could not be read; the calendar shows the plan. Nothing was changed.',
  skippedDayChanges: 'Some day changes could not be read; the calendar shows the plan on those days.',
  newerDayChanges: 'Your day changes cannot be shown; the calendar shows the plan. This was made by a newer version of Vantrel Calendar.',
  damagedEvents: 'Your saved events could not be read. They were kept aside on this device, and a new event list was started.',
  eventsNotMoved: 'Your saved events could not be read, and this device refused to keep them aside. Nothing was saved.',
  unreadableEvents: 'Your saved events could not be read. They are left as they are on this device; nothing was changed.',
};
