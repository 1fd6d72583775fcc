// German: the about section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const about: Catalogue['about'] = {
  title: 'Über',
  region: 'Über Vantrel Calendar',
  description: 'Plane und organisiere deine Tage, Wochen, Monate oder Jahre ganz einfach nach deinem Schichtplan und stelle Alarme für wichtige Termine – mit mehreren eigenen Profilen.',
  developer: 'Entwickelt vom Vantrel-Calendar-Team',
  contact: 'Kontakt: {address}',
  rights: '{copyright}. Alle Rechte vorbehalten.',
  holidayData: 'Feiertage: Daten von date-holidays, von commenthol und Mitwirkenden, CC BY-SA 4.0.',
  cancel: 'Schließen',
};
