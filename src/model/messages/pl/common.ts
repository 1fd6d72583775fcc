// Polish: the common section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Wstecz',
  pleaseWait: 'Proszę czekać…',
  allDone: 'Gotowe',
};
