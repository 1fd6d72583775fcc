// French: the monthList section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Mois',
  goingToCurrentMonth: 'Retour au mois en cours',
};
