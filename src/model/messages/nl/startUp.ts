// Dutch: the startUp section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Laden',
  damaged: 'Je opgeslagen profielen konden niet worden gelezen. Ze zijn op dit apparaat apart gezet en er is een nieuwe profiellijst begonnen.',
  notKept: 'Je opgeslagen profielen konden niet worden gelezen en dit apparaat liet ze niet apart zetten. Er is niets gewijzigd.',
  failed: 'Sorry, de actie is mislukt.',
  notSwitched: 'Sorry, dat is mislukt.',
  changed: 'Profiel gewijzigd naar {name}',
};
