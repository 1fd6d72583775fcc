// Italian: the monthToolbar section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Evento',
};
