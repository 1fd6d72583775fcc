// Italian: the marks section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Turno cambiato',
  note: 'Nota',
};
