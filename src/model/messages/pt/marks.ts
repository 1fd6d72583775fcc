// Portuguese (Brazil): the marks section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Turno alterado',
  note: 'Nota',
};
