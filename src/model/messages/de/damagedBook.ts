// German: the damagedBook section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * The two report opposite outcomes: after damaged the old profiles are set aside and a new list
 * exists, after notKept everything is as it was.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'Deine gespeicherten Profile konnten nicht gelesen werden. Sie wurden auf diesem Gerät beiseitegelegt, und eine neue Profilliste wurde begonnen.',
  notKept: 'Deine gespeicherten Profile konnten nicht gelesen werden, und dieses Gerät hat sie nicht beiseitelegen lassen. Es wurde nichts geändert.',
};
