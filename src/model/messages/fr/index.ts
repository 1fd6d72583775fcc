// French. Terms: see docs/glossaries/fr.md.
// One file per section; the language is still one chunk of its own.
import type { Catalogue } from '../catalogue';
import { backup } from './backup';
import { calendarFile } from './calendarFile';
import { dayChanges } from './dayChanges';
import { exportSection } from './export';
import { holidays } from './holidays';
import { main } from './main';
import { monthList } from './monthList';
import { menus } from './menus';
import { days } from './days';
import { addEvent } from './addEvent';
import { dayDialog } from './dayDialog';
import { events } from './events';
import { about } from './about';
import { print } from './print';
import { settings } from './settings';
import { share } from './share';

export const fr: Catalogue = {
  backup,
  calendarFile,
  dayChanges,
  export: exportSection,
  holidays,
  main,
  monthList,
  menus,
  days,
  addEvent,
  dayDialog,
  events,
  about,
  print,
  settings,
  share,
};
