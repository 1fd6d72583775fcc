// Italian: the storageError section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * The message tells the user to allow site storage before trying again, and ends on the same word
 * as the retry button.
 */
export const storageError: Catalogue['storageError'] = {
  message: 'Vantrel Calendar non riesce ad aprire la sua memoria su questo dispositivo, quindi non può mostrare né salvare il tuo calendario. Consenti la memoria del sito per questa app e riprova.',
  retry: 'Riprova',
};
