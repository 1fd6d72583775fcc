// Polish: the startUp section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Wczytywanie',
  damaged: 'Nie udało się odczytać zapisanych profili. Odłożono je na tym urządzeniu i założono nową listę profili.',
  notKept: 'Nie udało się odczytać zapisanych profili, a to urządzenie nie pozwoliło ich odłożyć. Nic nie zmieniono.',
  failed: 'Niestety operacja się nie powiodła.',
  notSwitched: 'Niestety się nie udało.',
  changed: 'Zmieniono profil na {name}',
};
