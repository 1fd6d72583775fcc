// Italian. Terms: see docs/glossaries/it.md.
import type { Catalogue } from './catalogue';

/**
 * The settings screen's words. 'Automatica' agrees with the feminine 'Lingua'; the week start and
 * the clock take the masculine 'Automatico'.
 */
export const it: Catalogue = {
  settings: {
    language: 'Lingua',
    autoLanguage: 'Automatica',
    autoWeekStart: 'Automatico',
    autoClock: 'Automatico',
    weekStartsOn: 'Primo giorno della settimana',
    monday: 'Lunedì',
    saturday: 'Sabato',
    sunday: 'Domenica',
    clock: 'Orologio',
    hours24: '24 ore',
    hours12: '12 ore',
  },
};
