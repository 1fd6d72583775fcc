// Every English section in one object, for the tests that walk all catalogues.
import type { EnglishSections } from './catalogue';
import { aboutTexts } from './en/about';
import { addEventTexts } from './en/addEvent';
import { alarmCheckTexts } from './en/alarmCheck';
import { dayDialogTexts } from './en/dayDialog';
import { dayTexts } from './en/days';
import { eventTexts } from './en/events';
import { mainTexts } from './en/main';
import { menuTexts } from './en/menus';
import { monthListTexts } from './en/monthList';
import { permissionTexts } from './en/permissions';
import { reminderTexts } from './en/reminders';
import { settingsTexts } from './en/settings';
import { shiftTimesTexts } from './en/shiftTimes';
import { togetherTexts } from './en/together';

export const ENGLISH: EnglishSections = {
  about: aboutTexts,
  addEvent: addEventTexts,
  alarmCheck: alarmCheckTexts,
  dayDialog: dayDialogTexts,
  days: dayTexts,
  events: eventTexts,
  main: mainTexts,
  menus: menuTexts,
  monthList: monthListTexts,
  permissions: permissionTexts,
  reminders: reminderTexts,
  settings: settingsTexts,
  shiftTimes: shiftTimesTexts,
  together: togetherTexts,
};
