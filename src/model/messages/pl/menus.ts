// Polish: the menus section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the menus and their entries in Polish. The closeMenu text sets {title} after a colon so
 * that the title needs no case ending: "Zamknij: Wydarzenia" works with the menu's name unchanged.
 */
export const menus: Catalogue['menus'] = {
  more: 'Więcej',
  events: 'Wydarzenia',
  closeMenu: 'Zamknij: {title}',
  changeMode: 'Zmień widok',
  profiles: 'Profile',
  about: 'O aplikacji',
  addEvent: 'Dodaj wydarzenie',
  allEvents: 'Wszystkie wydarzenia',
  exportToCalendar: 'Eksportuj do kalendarza',
  backupRestore: 'Kopia zapasowa',
  together: 'Razem',
  settings: 'Ustawienia',
  alarmCheck: 'Test alarmów',
};
