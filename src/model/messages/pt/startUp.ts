// Portuguese: the startUp section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Carregando',
  failed: 'Desculpe, a operação falhou.',
  notSwitched: 'Desculpe, não deu certo.',
  changed: 'Perfil alterado para {name}',
};
