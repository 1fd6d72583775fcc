// Spanish: the dayChanges section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Vacac.',
  sickBadge: 'Baja',
  offBadge: 'Libre',
};
