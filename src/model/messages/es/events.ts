// Spanish: the events section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const events: Catalogue['events'] = {
  listTitle: 'Eventos',
  summaryTitle: 'Eventos de hoy',
  event: 'Evento',
  description: 'descripción',
  delete: 'Eliminar',
  cancel: 'Cancelar',
  expired: 'Vencido',
  alarmNotSet: 'Alarma no programada',
  pleaseWait: 'Espera, por favor…',
  loading: 'Cargando',
  listAlarm: 'Alarma del evento del {date}, {time}',
  summaryAlarm: 'Alarma del evento {time}',
  empty: 'Todavía no hay eventos',
  permissionNotice: 'Las alarmas no sonarán hasta que concedas los permisos que necesitan.',
  givePermissions: 'Conceder permisos',
  am: 'a. m.',
  pm: 'p. m.',
};
