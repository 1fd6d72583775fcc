// Dutch: the dayDialog section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Holds the Dutch labels and results for editing a single day. The planned and publicHoliday texts
 * put the label before the value, so {plan} and {name} need to read well after a colon.
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Zoals gepland',
  planned: 'Gepland: {plan}',
  publicHoliday: 'Feestdag: {name}',
  thisDay: 'Deze dag',
  note: 'Notitie',
  cancel: 'Annuleren',
  save: 'Opslaan',
  saved: 'Dag opgeslagen',
  failed: 'Sorry, dat is niet gelukt.',
};
