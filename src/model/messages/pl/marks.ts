// Polish: the marks section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Zmieniona zmiana',
  note: 'Notatka',
};
