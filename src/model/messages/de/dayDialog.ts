// German: the dayDialog section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * {plan} and {name} follow a colon, so the inserted words need no article or case ending:
 * "Geplant: Frühschicht".
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Wie geplant',
  planned: 'Geplant: {plan}',
  publicHoliday: 'Feiertag: {name}',
  thisDay: 'Dieser Tag',
  note: 'Notiz',
  cancel: 'Abbrechen',
  save: 'Speichern',
  saved: 'Tag gespeichert',
  failed: 'Das hat leider nicht geklappt.',
};
