// Every English section in one object, for the tests that walk all catalogues.
import type { EnglishSections } from './catalogue';
import { aboutTexts } from './en/about';
import { addEventTexts } from './en/addEvent';
import { changeModeTexts } from './en/changeMode';
import { commonTexts } from './en/common';
import { dayDialogTexts } from './en/dayDialog';
import { dayTexts } from './en/days';
import { eventTexts } from './en/events';
import { figureTexts } from './en/figures';
import { mainTexts } from './en/main';
import { marksTexts } from './en/marks';
import { menuTexts } from './en/menus';
import { monthListTexts } from './en/monthList';
import { noticeTexts } from './en/notices';
import { profileTexts } from './en/profiles';
import { rotationTexts } from './en/rotations';
import { settingsTexts } from './en/settings';
import { startUpTexts } from './en/startUp';
import { wizardTexts } from './en/wizard';

export const ENGLISH: EnglishSections = {
  about: aboutTexts,
  addEvent: addEventTexts,
  changeMode: changeModeTexts,
  common: commonTexts,
  dayDialog: dayDialogTexts,
  days: dayTexts,
  events: eventTexts,
  figures: figureTexts,
  main: mainTexts,
  marks: marksTexts,
  menus: menuTexts,
  monthList: monthListTexts,
  notices: noticeTexts,
  profiles: profileTexts,
  rotations: rotationTexts,
  settings: settingsTexts,
  startUp: startUpTexts,
  wizard: wizardTexts,
};
