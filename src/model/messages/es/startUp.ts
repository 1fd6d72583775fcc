// Spanish: the startUp section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Cargando',
  damaged: 'No se pudieron leer tus perfiles guardados. Se apartaron en este dispositivo y se empezó una nueva lista de perfiles.',
  notKept: 'No se pudieron leer tus perfiles guardados y este dispositivo no permitió apartarlos. No se cambió nada.',
  failed: 'Lo sentimos, la operación falló.',
  notSwitched: 'Lo sentimos, no se pudo hacer.',
  changed: 'Perfil cambiado a {name}',
};
