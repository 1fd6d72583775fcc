// Italian: the calendarFile section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Evento',
  googleAlarms: 'Google Calendar non mantiene gli allarmi dei file importati',
};
