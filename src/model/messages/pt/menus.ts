// Portuguese: the menus section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * closeMenu takes a menu's title, as in "Fechar Mais". The more and changeMode labels are quoted
 * in changeMode's tipPath, so rename them there too.
 */
export const menus: Catalogue['menus'] = {
  more: 'Mais',
  events: 'Eventos',
  closeMenu: 'Fechar {title}',
  changeMode: 'Mudar visualização',
  profiles: 'Perfis',
  about: 'Sobre',
  addEvent: 'Adicionar evento',
  allEvents: 'Todos os eventos',
  exportToCalendar: 'Exportar para o calendário',
  backupRestore: 'Backup e restauração',
  together: 'Juntos',
  settings: 'Configurações',
  alarmCheck: 'Verificar alarmes',
};
