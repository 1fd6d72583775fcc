// Italian: the damagedBook section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * The two texts promise different outcomes: damaged says the old profiles were set aside and a new
 * list begun, notKept that nothing was touched.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'Non è stato possibile leggere i profili salvati. Sono stati messi da parte su questo dispositivo ed è stato iniziato un nuovo elenco di profili.',
  notKept: 'Non è stato possibile leggere i profili salvati e questo dispositivo non ha permesso di metterli da parte. Non è stato modificato nulla.',
};
