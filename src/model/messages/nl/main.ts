// Dutch: the main section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the main screen in Dutch. Events and today each come twice, capitalised and in lower case
 * for the button keys, so a change of term has to be made in both.
 */
export const main: Catalogue['main'] = {
  more: 'Meer',
  today: 'Vandaag',
  previousMonth: 'Vorige maand',
  nextMonth: 'Volgende maand',
  events: 'Afspraken',
  bottomBar: 'Onderbalk',
  eventsButton: 'afspraken',
  todayButton: 'vandaag',
  goToCurrentMonth: 'Naar de huidige maand',
  adsSection: 'Advertentieruimte',
};
