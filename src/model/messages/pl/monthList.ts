// Polish: the monthList section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Miesiące',
  goingToCurrentMonth: 'Przechodzę do bieżącego miesiąca',
};
