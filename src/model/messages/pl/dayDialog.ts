// Polish: the dayDialog section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Holds the Polish labels and results for editing one day. The values {plan} and {name} stand
 * after a colon, which lets them keep their basic form without a Polish case ending.
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Zgodnie z planem',
  planned: 'W planie: {plan}',
  publicHoliday: 'Święto: {name}',
  thisDay: 'Ten dzień',
  note: 'Notatka',
  cancel: 'Anuluj',
  save: 'Zapisz',
  saved: 'Dzień zapisany',
  failed: 'Niestety, operacja się nie powiodła.',
};
