// Italian: the dayChanges section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Ferie',
  sickBadge: 'Malat.',
  offBadge: 'Libero',
};
