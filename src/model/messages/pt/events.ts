// Portuguese: the events section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The failure texts must stay distinct because they leave the user in different states.
 * alarmChangeFailed says the alarm is as it was; changeNotSaved says the alarm did change but the
 * record of it did not; deleteNotSaved says the event is still there. listAlarm names date and
 * time, summaryAlarm the time alone, being about today.
 */
export const events: Catalogue['events'] = {
  listTitle: 'Eventos',
  summaryTitle: 'Eventos de hoje',
  event: 'Evento',
  description: 'descrição',
  delete: 'Excluir',
  cancel: 'Cancelar',
  expired: 'Expirado',
  alarmNotSet: 'Alarme não definido',
  pleaseWait: 'Aguarde…',
  loading: 'Carregando',
  listAlarm: 'Alarme do evento em {date}, {time}',
  summaryAlarm: 'Alarme do evento {time}',
  empty: 'Nenhum evento ainda',
  permissionNotice: 'Os alarmes não vão tocar até que as permissões necessárias sejam concedidas.',
  givePermissions: 'Conceder permissões',
  storeUnavailable: 'Não foi possível abrir seus eventos salvos neste dispositivo. Tente novamente mais tarde.',
  alarmChangeFailed: 'Desculpe, não foi possível alterar o alarme. Tente novamente.',
  deleteNotSaved: 'Desculpe, não foi possível excluir o evento. Tente novamente.',
  changeNotSaved: 'O alarme foi alterado, mas a alteração não pôde ser salva.',
  am: 'AM',
  pm: 'PM',
};
