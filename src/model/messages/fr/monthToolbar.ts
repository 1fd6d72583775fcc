// French: the monthToolbar section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Événement',
};
