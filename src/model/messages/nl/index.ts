// Dutch. Terms: see docs/glossaries/nl.md.
// One file per section; the language is still one chunk of its own.
import type { Catalogue } from '../catalogue';
import { backup } from './backup';
import { calendarFile } from './calendarFile';
import { exportSection } from './export';
import { holidays } from './holidays';
import { main } from './main';
import { marks } from './marks';
import { monthList } from './monthList';
import { monthToolbar } from './monthToolbar';
import { menus } from './menus';
import { days } from './days';
import { addEvent } from './addEvent';
import { changeMode } from './changeMode';
import { common } from './common';
import { dayDialog } from './dayDialog';
import { events } from './events';
import { figures } from './figures';
import { notices } from './notices';
import { problems } from './problems';
import { about } from './about';
import { profiles } from './profiles';
import { rotations } from './rotations';
import { print } from './print';
import { settings } from './settings';
import { alarmCheck } from './alarmCheck';
import { alarmErrors } from './alarmErrors';
import { damagedBook } from './damagedBook';
import { permissions } from './permissions';
import { reminders } from './reminders';
import { shiftTimes } from './shiftTimes';
import { together } from './together';
import { share } from './share';
import { startUp } from './startUp';
import { storageError } from './storageError';
import { wizard } from './wizard';

/**
 * Gathers the Dutch sections into the single object that holds the whole language. Each imported
 * constant becomes a property of the same name, except the export texts: "export" is a reserved
 * word and can't name a constant, so they arrive as exportSection and are assigned to the export
 * key by hand. A new section needs both an import and an entry here, and the order of entries has
 * no effect on lookup by key. Some wording is repeated across sections, such as the badges in days
 * and dayChanges, so change both together.
 */
export const nl: Catalogue = {
  backup,
  calendarFile,
  export: exportSection,
  holidays,
  common,
  main,
  marks,
  monthList,
  monthToolbar,
  menus,
  days,
  addEvent,
  changeMode,
  dayDialog,
  events,
  figures,
  notices,
  problems,
  about,
  profiles,
  rotations,
  print,
  settings,
  alarmCheck,
  alarmErrors,
  damagedBook,
  permissions,
  reminders,
  shiftTimes,
  together,
  share,
  startUp,
  storageError,
  wizard,
};
