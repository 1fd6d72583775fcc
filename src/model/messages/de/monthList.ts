// German: the monthList section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Monate',
  goingToCurrentMonth: 'Springe zum aktuellen Monat',
};
