// Spanish: the monthList section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Meses',
  goingToCurrentMonth: 'Yendo al mes actual',
};
