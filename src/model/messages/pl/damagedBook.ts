// Polish: the damagedBook section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Reports in Polish that saved profiles were unreadable. Use damaged only when they were really
 * set aside, because it says a new list was started; notKept says nothing was changed.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'Nie udało się odczytać zapisanych profili. Odłożono je na tym urządzeniu i założono nową listę profili.',
  notKept: 'Nie udało się odczytać zapisanych profili, a to urządzenie nie pozwoliło ich odłożyć. Nic nie zmieniono.',
};
