// Portuguese: the storageError section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The message puts allowing site storage before the new attempt, since trying again without it
 * would meet the same error.
 */
export const storageError: Catalogue['storageError'] = {
  message: 'O Vantrel Calendar não consegue abrir o armazenamento neste dispositivo, então não pode mostrar nem salvar seu calendário. Permita o armazenamento do site para este app e tente novamente.',
  retry: 'Tentar novamente',
};
