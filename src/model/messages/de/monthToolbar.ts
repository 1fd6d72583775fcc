// German: the monthToolbar section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

export const monthToolbar: Catalogue['monthToolbar'] = {
  event: 'Termin',
};
