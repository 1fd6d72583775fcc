// Polish: the dayChanges section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Urlop',
  sickBadge: 'L4',
  offBadge: 'Wolne',
};
