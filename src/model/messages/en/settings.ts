// The Settings screen's texts in English.
export const settingsTexts = {
  title: 'Settings',
  language: 'Language',
  autoLanguage: 'Automatic',
  autoWeekStart: 'Automatic',
  autoClock: 'Automatic',
  weekStartsOn: 'Week starts on',
  monday: 'Monday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  clock: 'Clock',
  hours24: '24-hour',
  hours12: '12-hour',
};
