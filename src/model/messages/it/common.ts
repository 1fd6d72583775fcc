// Italian: the common section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Indietro',
  pleaseWait: 'Attendere prego…',
  allDone: 'Fatto',
};
