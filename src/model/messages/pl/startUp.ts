// Polish: the startUp section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Wczytywanie',
  retry: 'Spróbuj ponownie',
  storage: 'Vantrel Calendar nie może otworzyć swojej pamięci na tym urządzeniu, więc nie może pokazać ani zapisać kalendarza. Zezwól tej aplikacji na przechowywanie danych witryny i spróbuj ponownie.',
  damaged: 'Nie udało się odczytać zapisanych profili. Odłożono je na tym urządzeniu i założono nową listę profili.',
  notKept: 'Nie udało się odczytać zapisanych profili, a to urządzenie nie pozwoliło ich odłożyć. Nic nie zmieniono.',
  failed: 'Niestety operacja się nie powiodła.',
  notSwitched: 'Niestety się nie udało.',
  changed: 'Zmieniono profil na {name}',
};
