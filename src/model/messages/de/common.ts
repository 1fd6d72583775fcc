// German: the common section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Zurück',
  pleaseWait: 'Bitte warten …',
  allDone: 'Fertig',
};
