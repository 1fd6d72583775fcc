// Polish: the calendarFile section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Wydarzenie',
  googleAlarms: 'Kalendarz Google nie zachowuje alarmów z importowanych plików',
};
