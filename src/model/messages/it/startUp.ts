// Italian: the startUp section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Caricamento',
  failed: 'Spiacenti, operazione non riuscita.',
  notSwitched: 'Spiacenti, operazione fallita.',
  changed: 'Profilo cambiato: {name}',
};
