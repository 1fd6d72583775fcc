// Portuguese: the monthList section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Meses',
  goingToCurrentMonth: 'Indo para o mês atual',
};
