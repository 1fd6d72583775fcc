// Portuguese: the monthToolbar section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Evento',
};
