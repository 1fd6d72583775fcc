// Dutch: the startUp section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Laden',
  failed: 'Sorry, de actie is mislukt.',
  notSwitched: 'Sorry, dat is mislukt.',
  changed: 'Profiel gewijzigd naar {name}',
};
