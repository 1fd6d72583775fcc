// Every English section in one object, for the tests that walk all catalogues.
import type { EnglishSections } from './catalogue';
import { aboutTexts } from './en/about';
import { addEventTexts } from './en/addEvent';
import { commonTexts } from './en/common';
import { dayDialogTexts } from './en/dayDialog';
import { dayTexts } from './en/days';
import { eventTexts } from './en/events';
import { mainTexts } from './en/main';
import { marksTexts } from './en/marks';
import { menuTexts } from './en/menus';
import { monthListTexts } from './en/monthList';
import { settingsTexts } from './en/settings';

export const ENGLISH: EnglishSections = {
  about: aboutTexts,
  addEvent: addEventTexts,
  common: commonTexts,
  dayDialog: dayDialogTexts,
  days: dayTexts,
  events: eventTexts,
  main: mainTexts,
  marks: marksTexts,
  menus: menuTexts,
  monthList: monthListTexts,
  settings: settingsTexts,
};
