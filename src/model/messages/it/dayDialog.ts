// Italian: the dayDialog section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * With {plan} as "turno di notte", planned reads "Previsto: turno di notte"; {name} takes the
 * holiday's name.
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Come previsto',
  planned: 'Previsto: {plan}',
  publicHoliday: 'Festivo: {name}',
  thisDay: 'Questo giorno',
  note: 'Nota',
  cancel: 'Annulla',
  save: 'Salva',
  saved: 'Giorno salvato',
  failed: 'Spiacenti, operazione non riuscita.',
};
