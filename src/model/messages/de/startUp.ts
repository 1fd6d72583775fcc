// German: the startUp section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Wird geladen',
  failed: 'Leider ist der Vorgang fehlgeschlagen.',
  notSwitched: 'Leider fehlgeschlagen.',
  changed: 'Profil gewechselt zu {name}',
};
