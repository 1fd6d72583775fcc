// French: the marks section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const marks: Catalogue['marks'] = {
  changedShift: 'Poste modifié',
  note: 'Note',
};
