// Spanish: the menus section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Names the Spanish menus and their entries. The closeMenu template takes a menu's title, so "Más"
 * gives "Cerrar Más". The changeMode label is also quoted in the view tip's menu path.
 */
export const menus: Catalogue['menus'] = {
  more: 'Más',
  events: 'Eventos',
  closeMenu: 'Cerrar {title}',
  changeMode: 'Cambiar vista',
  profiles: 'Perfiles',
  about: 'Acerca de',
  addEvent: 'Añadir evento',
  allEvents: 'Todos los eventos',
  exportToCalendar: 'Exportar al calendario',
  backupRestore: 'Copia de seguridad',
  together: 'Juntos',
  settings: 'Ajustes',
  alarmCheck: 'Comprobar alarmas',
};
