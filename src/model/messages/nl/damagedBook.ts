// Dutch: the damagedBook section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Tells the user what became of profiles that could not be read. The damaged text reports them set
 * aside and a new list begun; notKept reports that the move failed and nothing changed.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'Je opgeslagen profielen konden niet worden gelezen. Ze zijn op dit apparaat apart gezet en er is een nieuwe profiellijst begonnen.',
  notKept: 'Je opgeslagen profielen konden niet worden gelezen en dit apparaat liet ze niet apart zetten. Er is niets gewijzigd.',
};
