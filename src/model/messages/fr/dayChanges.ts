// French: the dayChanges section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Congé',
  sickBadge: 'Malade',
  offBadge: 'Libre',
};
