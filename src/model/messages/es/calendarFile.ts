// Spanish: the calendarFile section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Evento',
  googleAlarms: 'Google Calendar no conserva las alarmas de los archivos importados',
};
