// Italian: the monthList section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Mesi',
  goingToCurrentMonth: 'Torno al mese corrente',
};
