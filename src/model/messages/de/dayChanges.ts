// German: the dayChanges section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Urlaub',
  sickBadge: 'Krank',
  offBadge: 'Frei',
};
