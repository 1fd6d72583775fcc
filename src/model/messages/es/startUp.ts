// Spanish: the startUp section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Cargando',
  failed: 'Lo sentimos, la operación falló.',
  notSwitched: 'Lo sentimos, no se pudo hacer.',
  changed: 'Perfil cambiado a {name}',
};
