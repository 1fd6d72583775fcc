// Polish: the monthToolbar section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Wydarzenie',
};
