// French: the menus section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the French menus and their entries. The closeMenu template turns a title such as "Plus"
 * into "Fermer Plus". Rewording more or changeMode also affects the route quoted in the view tip.
 */
export const menus: Catalogue['menus'] = {
  more: 'Plus',
  events: 'Événements',
  closeMenu: 'Fermer {title}',
  changeMode: 'Changer d’affichage',
  profiles: 'Profils',
  about: 'À propos',
  addEvent: 'Ajouter un événement',
  allEvents: 'Tous les événements',
  exportToCalendar: 'Exporter vers l’agenda',
  backupRestore: 'Sauvegarde et restauration',
  together: 'Ensemble',
  settings: 'Paramètres',
  alarmCheck: 'Vérifier les alarmes',
};
