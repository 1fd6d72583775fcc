// Polish: the main section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the main screen in Polish. The button keys repeat the words for events and today in lower
 * case, so keep each pair in step when a term changes.
 */
export const main: Catalogue['main'] = {
  more: 'Więcej',
  today: 'Dziś',
  previousMonth: 'Poprzedni miesiąc',
  nextMonth: 'Następny miesiąc',
  events: 'Wydarzenia',
  bottomBar: 'Dolny pasek',
  eventsButton: 'wydarzenia',
  todayButton: 'dziś',
  goToCurrentMonth: 'Przejdź do bieżącego miesiąca',
  adsSection: 'Miejsce na reklamy',
};
