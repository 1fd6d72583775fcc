// Portuguese: the damagedBook section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The two texts differ in what became of the data: damaged reports a new list begun, notKept that
 * nothing was touched.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'Não foi possível ler seus perfis salvos. Eles foram guardados à parte neste dispositivo e uma nova lista de perfis foi iniciada.',
  notKept: 'Não foi possível ler seus perfis salvos, e este dispositivo não permitiu guardá-los à parte. Nada foi alterado.',
};
