// Spanish: the marks section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Turno cambiado',
  note: 'Nota',
};
