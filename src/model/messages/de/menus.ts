// German: the menus section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the German menu labels. closeMenu must keep its {title} placeholder, but the word order
 * is free: with "Mehr" it reads "Mehr schließen", verb last, where English puts "Close" first.
 */
export const menus: Catalogue['menus'] = {
  more: 'Mehr',
  events: 'Termine',
  closeMenu: '{title} schließen',
  changeMode: 'Ansicht wechseln',
  profiles: 'Profile',
  about: 'Über',
  addEvent: 'Termin hinzufügen',
  allEvents: 'Alle Termine',
  exportToCalendar: 'In Kalender exportieren',
  backupRestore: 'Sichern & Wiederherstellen',
  together: 'Gemeinsam',
  settings: 'Einstellungen',
  alarmCheck: 'Alarm-Check',
};
