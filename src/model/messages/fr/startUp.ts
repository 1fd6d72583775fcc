// French: the startUp section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const startUp: Catalogue['startUp'] = {
  loading: 'Chargement',
  failed: 'Désolé, l’opération a échoué.',
  notSwitched: 'Désolé, échec de l’opération.',
  changed: 'Profil changé : {name}',
};
