// Spanish: the notices section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Holds short Spanish result messages, mostly general ones; eventNotAdded and profileGone name the
 * exact cause or action instead.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Lo sentimos, la operación falló.',
  success: '¡Hecho!',
  notSelected: 'Lo sentimos, no se pudo hacer.',
  eventNotAdded: 'Lo sentimos, no se pudo añadir el evento.',
  profileGone: 'Este perfil se eliminó en otra ventana.',
};
