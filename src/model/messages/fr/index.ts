// French. Terms: see docs/glossaries/fr.md.
// One file per section; the language is still one chunk of its own.
import type { Catalogue } from '../catalogue';
import { main } from './main';
import { monthList } from './monthList';
import { menus } from './menus';
import { days } from './days';
import { addEvent } from './addEvent';
import { dayDialog } from './dayDialog';
import { events } from './events';
import { about } from './about';
import { settings } from './settings';
import { alarmCheck } from './alarmCheck';
import { permissions } from './permissions';
import { reminders } from './reminders';
import { shiftTimes } from './shiftTimes';
import { together } from './together';

export const fr: Catalogue = {
  main,
  monthList,
  menus,
  days,
  addEvent,
  dayDialog,
  events,
  about,
  settings,
  alarmCheck,
  permissions,
  reminders,
  shiftTimes,
  together,
};
