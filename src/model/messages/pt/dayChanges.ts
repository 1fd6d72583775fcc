// Portuguese: the dayChanges section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const dayChanges: Catalogue['dayChanges'] = {
  leaveBadge: 'Férias',
  sickBadge: 'Licença',
  offBadge: 'Folga',
};
