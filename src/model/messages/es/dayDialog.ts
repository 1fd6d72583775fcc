// Spanish: the dayDialog section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels a dialog for a single day in Spanish. The braced {plan} and {name} are literal text here,
 * so translations must keep them.
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Según lo previsto',
  planned: 'Previsto: {plan}',
  publicHoliday: 'Festivo: {name}',
  thisDay: 'Este día',
  note: 'Nota',
  cancel: 'Cancelar',
  save: 'Guardar',
  saved: 'Día guardado',
  failed: 'Lo sentimos, no se ha podido completar.',
};
