// Polish: the storageError section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * The message closes with the same words as the retry label, so a change to one should be made in
 * both.
 */
export const storageError: Catalogue['storageError'] = {
  message: 'Vantrel Calendar nie może otworzyć swojej pamięci na tym urządzeniu, więc nie może pokazać ani zapisać kalendarza. Zezwól tej aplikacji na przechowywanie danych witryny i spróbuj ponownie.',
  retry: 'Spróbuj ponownie',
};
