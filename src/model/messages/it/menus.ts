// Italian: the menus section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * closeMenu takes a menu's title: "Chiudi Altro" for more. The changeMode section's tipPath
 * repeats 'Altro' and 'Cambia vista', so rename them there too.
 */
export const menus: Catalogue['menus'] = {
  more: 'Altro',
  events: 'Eventi',
  closeMenu: 'Chiudi {title}',
  changeMode: 'Cambia vista',
  profiles: 'Profili',
  about: 'Informazioni',
  addEvent: 'Aggiungi evento',
  allEvents: 'Tutti gli eventi',
  exportToCalendar: 'Esporta nel calendario',
  backupRestore: 'Backup e ripristino',
  together: 'Insieme',
  settings: 'Impostazioni',
  alarmCheck: 'Verifica allarmi',
};
