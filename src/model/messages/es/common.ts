// Spanish: the common section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Atrás',
  pleaseWait: 'Espera, por favor…',
  allDone: 'Listo',
};
