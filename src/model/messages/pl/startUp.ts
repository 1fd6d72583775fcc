// Polish: the startUp section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Wczytywanie',
  failed: 'Niestety operacja się nie powiodła.',
  notSwitched: 'Niestety się nie udało.',
  changed: 'Zmieniono profil na {name}',
};
