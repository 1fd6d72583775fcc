// Dutch: the calendarFile section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Afspraak',
  googleAlarms: 'Google Agenda bewaart de alarmen van geïmporteerde bestanden niet',
};
