// Dutch: the menus section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the menus and their entries in Dutch. The closeMenu text puts {title} first because the
 * Dutch verb comes last: the title "Meer" gives "Meer sluiten", so the title should start with a
 * capital.
 */
export const menus: Catalogue['menus'] = {
  more: 'Meer',
  events: 'Afspraken',
  closeMenu: '{title} sluiten',
  changeMode: 'Weergave wijzigen',
  profiles: 'Profielen',
  about: 'Over',
  addEvent: 'Afspraak toevoegen',
  allEvents: 'Alle afspraken',
  exportToCalendar: 'Exporteren naar agenda',
  backupRestore: 'Back-up en herstel',
  together: 'Samen',
  settings: 'Instellingen',
  alarmCheck: 'Alarmcontrole',
};
