// German: the marks section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Geänderte Schicht',
  note: 'Notiz',
};
