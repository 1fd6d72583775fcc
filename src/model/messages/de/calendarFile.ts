// German: the calendarFile section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Termin',
  googleAlarms: 'Google Kalender übernimmt die Alarme importierter Dateien nicht',
};
