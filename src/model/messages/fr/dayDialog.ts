// French: the dayDialog section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the French dialog for one day. Its planned and publicHoliday templates need their {plan}
 * and {name} slots kept exactly as spelled.
 */
export const dayDialog: Catalogue['dayDialog'] = {
  asPlanned: 'Comme prévu',
  planned: 'Prévu : {plan}',
  publicHoliday: 'Jour férié : {name}',
  thisDay: 'Ce jour',
  note: 'Note',
  cancel: 'Annuler',
  save: 'Enregistrer',
  saved: 'Jour enregistré',
  failed: 'Désolé, l’opération a échoué.',
};
