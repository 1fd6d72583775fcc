// Portuguese: the addEvent section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The space after the colon in date and time is part of the text. notSaved and alarmNotSet tell
 * different outcomes: after the first there is no saved event, after the second the event is kept
 * without its alarm.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Adicionar evento',
  dateStyle: 'Formato de data {style}',
  date: 'Data: ',
  dateHint: 'ano/mês/dia',
  time: 'Hora: ',
  hour: 'Hora',
  minute: 'Minuto',
  second: 'Segundo',
  halfOfDay: 'Período do dia',
  am: 'AM',
  pm: 'PM',
  desc: 'Desc.',
  descPlaceholder: 'Descrição do evento',
  cancel: 'Cancelar',
  ok: 'OK',
  past: 'Inválido: data ou hora já passou',
  notSaved: 'Desculpe, não foi possível salvar o evento. Tente novamente.',
  noFreeId: 'Desculpe, operação inválida.',
  alarmNotSet: 'O evento foi salvo, mas não foi possível definir o alarme.',
};
