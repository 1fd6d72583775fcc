// French: the calendarFile section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Événement',
  googleAlarms: 'Google Agenda ne garde pas les alarmes des fichiers importés',
};
