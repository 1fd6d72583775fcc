// Dutch: the dayChanges section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Verlof',
  sickBadge: 'Ziek',
  offBadge: 'Vrij',
};
