// German: the main section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives the main view its German wording. events and eventsButton share "Termine" here, although
 * the English pair differs in its capital letter.
 */
export const main: Catalogue['main'] = {
  more: 'Mehr',
  today: 'Heute',
  previousMonth: 'Vorheriger Monat',
  nextMonth: 'Nächster Monat',
  events: 'Termine',
  bottomBar: 'Untere Leiste',
  eventsButton: 'Termine',
  todayButton: 'Heute',
  goToCurrentMonth: 'Zum aktuellen Monat',
  adsSection: 'Werbebereich',
};
