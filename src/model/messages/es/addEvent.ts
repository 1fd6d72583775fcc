// Spanish: the addEvent section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the Add Event dialog in Spanish. date and time end in a colon and a space, ready for what
 * follows them, while hour is the bare "Hora". notSaved and alarmNotSet must stay distinct: the
 * first asks the user to try again, the second says the event is already stored and just its alarm
 * is missing.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Añadir evento',
  dateStyle: 'Formato de fecha {style}',
  date: 'Fecha: ',
  dateHint: 'año/mes/día',
  time: 'Hora: ',
  hour: 'Hora',
  minute: 'Minuto',
  second: 'Segundo',
  halfOfDay: 'Mitad del día',
  am: 'a. m.',
  pm: 'p. m.',
  desc: 'Desc.',
  descPlaceholder: 'Descripción del evento',
  cancel: 'Cancelar',
  ok: 'Aceptar',
  past: 'No válido: la fecha u hora ya ha pasado',
  notSaved: 'Lo sentimos, no se pudo guardar el evento. Inténtalo de nuevo.',
  noFreeId: 'Lo sentimos, operación no válida.',
  alarmNotSet: 'El evento se guardó, pero no se pudo programar su alarma.',
};
