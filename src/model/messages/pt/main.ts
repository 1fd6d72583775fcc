// Portuguese: the main section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * eventsButton and todayButton repeat events and today in lower case; they are separate texts, so
 * keep the difference in case.
 */
export const main: Catalogue['main'] = {
  more: 'Mais',
  today: 'Hoje',
  previousMonth: 'Mês anterior',
  nextMonth: 'Próximo mês',
  events: 'Eventos',
  bottomBar: 'Barra inferior',
  eventsButton: 'eventos',
  todayButton: 'hoje',
  goToCurrentMonth: 'Ir para o mês atual',
  adsSection: 'Seção de anúncios',
};
