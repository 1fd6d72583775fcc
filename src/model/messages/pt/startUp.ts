// Portuguese: the startUp section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Carregando',
  damaged: 'Não foi possível ler seus perfis salvos. Eles foram guardados à parte neste dispositivo e uma nova lista de perfis foi iniciada.',
  notKept: 'Não foi possível ler seus perfis salvos, e este dispositivo não permitiu guardá-los à parte. Nada foi alterado.',
  failed: 'Desculpe, a operação falhou.',
  notSwitched: 'Desculpe, não deu certo.',
  changed: 'Perfil alterado para {name}',
};
