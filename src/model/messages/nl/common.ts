// Dutch: the common section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Terug',
  pleaseWait: 'Even geduld…',
  allDone: 'Klaar',
};
