// Italian: the main section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * events and eventsButton, like today and todayButton, are separate keys that differ here only in
 * their capital, so reword them in pairs.
 */
export const main: Catalogue['main'] = {
  more: 'Altro',
  today: 'Oggi',
  previousMonth: 'Mese precedente',
  nextMonth: 'Mese successivo',
  events: 'Eventi',
  bottomBar: 'Barra inferiore',
  eventsButton: 'eventi',
  todayButton: 'oggi',
  goToCurrentMonth: 'Vai al mese corrente',
  adsSection: 'Spazio pubblicitario',
};
