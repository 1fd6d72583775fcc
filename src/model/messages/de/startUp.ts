// German: the startUp section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Wird geladen',
  damaged: 'Deine gespeicherten Profile konnten nicht gelesen werden. Sie wurden auf diesem Gerät beiseitegelegt, und eine neue Profilliste wurde begonnen.',
  notKept: 'Deine gespeicherten Profile konnten nicht gelesen werden, und dieses Gerät hat sie nicht beiseitelegen lassen. Es wurde nichts geändert.',
  failed: 'Leider ist der Vorgang fehlgeschlagen.',
  notSwitched: 'Leider fehlgeschlagen.',
  changed: 'Profil gewechselt zu {name}',
};
