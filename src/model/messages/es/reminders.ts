// Spanish: the reminders section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Words Spanish shift reminders and alarm reports, with templates that nest: body fits the {body}
 * slot of line, and line that of next. For example, "Casa: turno de noche a las 22:00" becomes
 * "lunes a las 22:00, Casa: turno de noche a las 22:00". The asleep forms end in a colon to
 * introduce what follows.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name}: {shift} a las {time}',
  line: '{date} a las {time}, {body}',
  next: 'Próximo recordatorio de turno: {line}',
  none: 'No hay ningún recordatorio de turno.',
  eventAt: 'Evento a las {time}',
  asleep: {
    one: 'Sonó {n} alarma mientras la app estaba en reposo:',
    other: 'Sonaron {n} alarmas mientras la app estaba en reposo:',
  },
  dismiss: 'Cerrar',
  unreadable: {
    one: 'No se pudo leer una alarma.',
    other: 'No se pudieron leer {n} alarmas.',
  },
  unarmed: {
    one: 'No se pudo poner {n} alarma',
    other: 'No se pudieron poner {n} alarmas',
  },
  unarmedFull: {
    one: 'No se pudo poner {n} alarma: el almacenamiento está lleno',
    other: 'No se pudieron poner {n} alarmas: el almacenamiento está lleno',
  },
};
