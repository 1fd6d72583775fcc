// Dutch: the marks section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Gewijzigde dienst',
  note: 'Notitie',
};
