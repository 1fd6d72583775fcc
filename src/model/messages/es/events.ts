// Spanish: the events section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives the Spanish text for the event list and the summary of today's events. The listAlarm text
 * carries both {date} and {time}, while summaryAlarm needs just the time because its heading
 * already says today. Keep alarmChangeFailed and changeNotSaved distinct: in the first the alarm
 * stayed as it was, in the second it changed but was not stored.
 */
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
  storeUnavailable: 'No se pudieron abrir tus eventos guardados en este dispositivo. Inténtalo de nuevo más tarde.',
  alarmChangeFailed: 'Lo sentimos, no se pudo cambiar la alarma. Inténtalo de nuevo.',
  deleteNotSaved: 'Lo sentimos, no se pudo borrar el evento. Inténtalo de nuevo.',
  changeNotSaved: 'La alarma se cambió, pero el cambio no se pudo guardar.',
  am: 'a. m.',
  pm: 'p. m.',
};
