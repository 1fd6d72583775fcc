// Spanish: the main section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the main screen in Spanish. Events and today each have a capitalised form and a
 * lower-case one for their buttons.
 */
export const main: Catalogue['main'] = {
  more: 'Más',
  today: 'Hoy',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  events: 'Eventos',
  bottomBar: 'Barra inferior',
  eventsButton: 'eventos',
  todayButton: 'hoy',
  goToCurrentMonth: 'Ir al mes actual',
  adsSection: 'Sección de anuncios',
};
