// Portuguese: the startUp section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Carregando',
  tryAgain: 'Tentar novamente',
  storageUnavailable: 'O Vantrel Calendar não consegue abrir o armazenamento neste dispositivo, então não pode mostrar nem salvar seu calendário. Permita o armazenamento do site para este app e tente novamente.',
  damagedProfiles: 'Não foi possível ler seus perfis salvos. Eles foram guardados à parte neste dispositivo e uma nova lista de perfis foi iniciada.',
  damagedNotKept: 'Não foi possível ler seus perfis salvos, e este dispositivo não permitiu guardá-los à parte. Nada foi alterado.',
  failed: 'Desculpe, a operação falhou.',
  switchFailed: 'Desculpe, não deu certo.',
  profileChanged: 'Perfil alterado para {name}',
};
