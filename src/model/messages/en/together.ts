// The Together screen's texts in English: the screen, its legend and the days' accessible names.
export const togetherTexts = {
  title: 'Together',
  loading: 'Loading',
  tooFew: 'Add a second profile to see your days together.',
  unreadable: 'Your saved profiles could not be read. They are left as they are on this device; nothing was changed.',
  unavailable: 'Your saved profiles could not be opened on this device. Please try again later.',
  addProfile: 'Add Profile',
  profilesShown: 'Profiles shown',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  today: 'Today',
  /** The shown month: "March 2026". */
  monthYear: '{month} {year}',
  chooseProfile: 'Choose at least one profile above.',
  nextFree: 'Next days all free:',
  noneFree: 'No day all free in the next 365 days',
  allFree: 'All free',
  allOnDuty: 'All on duty',
  morning: 'Morning',
  night: 'Night',
  leave: 'Leave',
  sick: 'Sick',
  dayOff: 'Day off',
  holiday: 'Holiday',
  /** The letters of days away from a duty, in the cells and the legend. */
  leaveLetter: 'L',
  sickLetter: 'S',
  offLetter: 'O',
  print: 'Print',
  /** A day's accessible name: "March 11, 2026: all free". */
  dayAllFree: '{date}: all free',
  dayAllOnDuty: '{date}: all on duty',
  /** "March 11, 2026: on duty Ann (morning), Bob (night); free Cleo"; the lists joined by ", ". */
  dayMixed: '{date}: on duty {onDuty}; free {free}',
  /** One person in the lists: "Ann (morning)". */
  personKind: '{name} ({kind})',
  dayHoliday: '{name}; holiday: {holiday}',
};
