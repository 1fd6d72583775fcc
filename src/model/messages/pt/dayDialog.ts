// Portuguese: the dayDialog section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * planned stands on its own and so starts with a capital, unlike the planned text in days, which
 * continues a phrase.
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Como previsto',
  planned: 'Previsto: {plan}',
  publicHoliday: 'Feriado: {name}',
  thisDay: 'Este dia',
  note: 'Nota',
  cancel: 'Cancelar',
  save: 'Salvar',
  saved: 'Dia salvo',
  failed: 'Desculpe, a operação falhou.',
};
