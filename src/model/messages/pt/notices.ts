// Portuguese: the notices section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * failed reads the same as in startUp and dayDialog, and notSelected the same as startUp's
 * notSwitched; keep them alike.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Desculpe, a operação falhou.',
  success: 'Pronto!',
  notSelected: 'Desculpe, não deu certo.',
  eventNotAdded: 'Desculpe, não foi possível adicionar o evento.',
  profileGone: 'Este perfil foi excluído em outra janela.',
};
