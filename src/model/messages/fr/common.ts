// French: the common section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Retour',
  pleaseWait: 'Veuillez patienter…',
  allDone: 'Terminé',
};
