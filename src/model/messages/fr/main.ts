// French: the main section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the main screen in French. The lower-case eventsButton and todayButton texts are separate
 * keys, so changing events or today leaves them as they are.
 */
export const main: Catalogue['main'] = {
  more: 'Plus',
  today: 'Aujourd’hui',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  events: 'Événements',
  bottomBar: 'Barre du bas',
  eventsButton: 'événements',
  todayButton: 'aujourd’hui',
  goToCurrentMonth: 'Aller au mois en cours',
  adsSection: 'Espace publicitaire',
};
