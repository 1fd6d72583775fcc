// Every English section in one object, for the tests that walk all catalogues.
import type { EnglishSections } from './catalogue';
import { aboutTexts } from './en/about';
import { addEventTexts } from './en/addEvent';
import { alarmCheckTexts } from './en/alarmCheck';
import { alarmErrorTexts } from './en/alarmErrors';
import { backupTexts } from './en/backup';
import { calendarFileTexts } from './en/calendarFile';
import { damagedBookTexts } from './en/damagedBook';
import { dayDialogTexts } from './en/dayDialog';
import { dayTexts } from './en/days';
import { eventTexts } from './en/events';
import { exportTexts } from './en/export';
import { holidayTexts } from './en/holidays';
import { changeModeTexts } from './en/changeMode';
import { commonTexts } from './en/common';
import { figureTexts } from './en/figures';
import { mainTexts } from './en/main';
import { marksTexts } from './en/marks';
import { menuTexts } from './en/menus';
import { monthListTexts } from './en/monthList';
import { monthToolbarTexts } from './en/monthToolbar';
import { permissionTexts } from './en/permissions';
import { reminderTexts } from './en/reminders';
import { printTexts } from './en/print';
import { profileTexts } from './en/profiles';
import { rotationTexts } from './en/rotations';
import { settingsTexts } from './en/settings';
import { shiftTimesTexts } from './en/shiftTimes';
import { togetherTexts } from './en/together';
import { shareTexts } from './en/share';
import { noticeTexts } from './en/notices';
import { problemTexts } from './en/problems';
import { startUpTexts } from './en/startUp';
import { storageErrorTexts } from './en/storageError';
import { wizardTexts } from './en/wizard';

/**
 * Gathers the English section objects under their catalogue keys, so that a test can walk them as
 * one value. The keys are the section names that translations use too, not the export names: days
 * holds dayTexts and menus holds menuTexts. The annotation has the compiler check this literal
 * against EnglishSections. The entries are references to the imported objects, so a test that
 * changed a text here would change it for other importers in the same run. The imports are static
 * and load these sections together; app code that imported this module would lose the split that
 * lets a section load with its own screen.
 */
export const ENGLISH: EnglishSections = {
  about: aboutTexts,
  addEvent: addEventTexts,
  alarmCheck: alarmCheckTexts,
  alarmErrors: alarmErrorTexts,
  backup: backupTexts,
  calendarFile: calendarFileTexts,
  damagedBook: damagedBookTexts,
  dayDialog: dayDialogTexts,
  days: dayTexts,
  events: eventTexts,
  export: exportTexts,
  holidays: holidayTexts,
  changeMode: changeModeTexts,
  common: commonTexts,
  figures: figureTexts,
  main: mainTexts,
  marks: marksTexts,
  menus: menuTexts,
  monthList: monthListTexts,
  monthToolbar: monthToolbarTexts,
  permissions: permissionTexts,
  reminders: reminderTexts,
  print: printTexts,
  profiles: profileTexts,
  rotations: rotationTexts,
  settings: settingsTexts,
  shiftTimes: shiftTimesTexts,
  together: togetherTexts,
  share: shareTexts,
  notices: noticeTexts,
  problems: problemTexts,
  startUp: startUpTexts,
  storageError: storageErrorTexts,
  wizard: wizardTexts,
};
