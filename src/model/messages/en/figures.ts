// A month's figures line in English: "This month: 16 duty days (8 morning, 8 night), 15 rest days".
export const figureTexts = {
  thisMonth: 'This month',
  /** {title} is "This month" or a printed month's name; {kinds} the counts per kind, joined by ", ". */
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{n} {kind}',
  dutyDays: { one: '{n} duty day', other: '{n} duty days' },
  restDays: { one: '{n} rest day', other: '{n} rest days' },
  leaveDays: { one: '{n} leave day', other: '{n} leave days' },
  sickDays: { one: '{n} sick day', other: '{n} sick days' },
  daysOff: { one: '{n} day off', other: '{n} days off' },
  /** {parts} are the plain rest, leave, sick days and days off that are not zero, joined by ", ". */
  offDuty: { one: '{n} day off duty ({parts})', other: '{n} days off duty ({parts})' },
  onHolidays: { one: '{n} duty day on a public holiday', other: '{n} duty days on public holidays' },
  /** {h} is the hours as a number in the language ("7.5"); n picks the form. */
  hours: { one: '{h} hour', other: '{h} hours' },
};
