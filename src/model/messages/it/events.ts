// Italian: the events section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * Similar failures are kept apart by what was really done. alarmChangeFailed means the alarm is as
 * it was, while changeNotSaved means the alarm did change and only the saving failed, so swapping
 * them would mislead the user. listAlarm needs both {date} and {time}; summaryAlarm, used for
 * today's events, names the time alone.
 */
export const events: Catalogue['events'] = {
  listTitle: 'Eventi',
  summaryTitle: 'Eventi di oggi',
  event: 'Evento',
  description: 'descrizione',
  delete: 'Elimina',
  cancel: 'Annulla',
  expired: 'Scaduto',
  alarmNotSet: 'Allarme non impostato',
  pleaseWait: 'Attendere…',
  loading: 'Caricamento',
  listAlarm: 'Allarme dell’evento del {date}, {time}',
  summaryAlarm: 'Allarme dell’evento {time}',
  empty: 'Ancora nessun evento',
  permissionNotice: 'Gli allarmi non suoneranno finché non concedi le autorizzazioni necessarie.',
  givePermissions: 'Concedi autorizzazioni',
  storeUnavailable: 'Non è stato possibile aprire i tuoi eventi salvati su questo dispositivo. Riprova più tardi.',
  alarmChangeFailed: "Spiacenti, non è stato possibile modificare l'allarme. Riprova.",
  deleteNotSaved: "Spiacenti, non è stato possibile eliminare l'evento. Riprova.",
  changeNotSaved: "L'allarme è stato modificato, ma la modifica non è stata salvata.",
  am: 'AM',
  pm: 'PM',
};
