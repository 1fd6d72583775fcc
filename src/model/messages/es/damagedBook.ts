// Spanish: the damagedBook section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Words two outcomes for unreadable profiles: damaged says they were set aside and a new list
 * begun, notKept that nothing changed.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'No se pudieron leer tus perfiles guardados. Se apartaron en este dispositivo y se empezó una nueva lista de perfiles.',
  notKept: 'No se pudieron leer tus perfiles guardados y este dispositivo no permitió apartarlos. No se cambió nada.',
};
