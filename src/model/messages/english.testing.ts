// Every English section in one object, for the tests that walk all catalogues.
import type { EnglishSections } from './catalogue';
import { aboutTexts } from './en/about';
import { addEventTexts } from './en/addEvent';
import { backupTexts } from './en/backup';
import { calendarFileTexts } from './en/calendarFile';
import { dayChangeTexts } from './en/dayChanges';
import { dayDialogTexts } from './en/dayDialog';
import { dayTexts } from './en/days';
import { eventTexts } from './en/events';
import { exportTexts } from './en/export';
import { holidayTexts } from './en/holidays';
import { mainTexts } from './en/main';
import { menuTexts } from './en/menus';
import { monthListTexts } from './en/monthList';
import { printTexts } from './en/print';
import { settingsTexts } from './en/settings';
import { shareTexts } from './en/share';

export const ENGLISH: EnglishSections = {
  about: aboutTexts,
  addEvent: addEventTexts,
  backup: backupTexts,
  calendarFile: calendarFileTexts,
  dayChanges: dayChangeTexts,
  dayDialog: dayDialogTexts,
  days: dayTexts,
  events: eventTexts,
  export: exportTexts,
  holidays: holidayTexts,
  main: mainTexts,
  menus: menuTexts,
  monthList: monthListTexts,
  print: printTexts,
  settings: settingsTexts,
  share: shareTexts,
};
