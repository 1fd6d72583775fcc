// Dutch: the monthToolbar section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Afspraak',
};
