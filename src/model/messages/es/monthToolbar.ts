// Spanish: the monthToolbar section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Evento',
};
