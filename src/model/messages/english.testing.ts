// Every English section in one object, for the tests that walk all catalogues.
import type { EnglishSections } from './catalogue';
import { aboutTexts } from './en/about';
import { addEventTexts } from './en/addEvent';
import { dayDialogTexts } from './en/dayDialog';
import { dayTexts } from './en/days';
import { eventTexts } from './en/events';
import { mainTexts } from './en/main';
import { menuTexts } from './en/menus';
import { monthListTexts } from './en/monthList';
import { profileTexts } from './en/profiles';
import { rotationTexts } from './en/rotations';
import { settingsTexts } from './en/settings';
import { wizardTexts } from './en/wizard';

export const ENGLISH: EnglishSections = {
  about: aboutTexts,
  addEvent: addEventTexts,
  dayDialog: dayDialogTexts,
  days: dayTexts,
  events: eventTexts,
  main: mainTexts,
  menus: menuTexts,
  monthList: monthListTexts,
  profiles: profileTexts,
  rotations: rotationTexts,
  settings: settingsTexts,
  wizard: wizardTexts,
};
