// Polish. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from './catalogue';

/**
 * Holds Polish labels for the language, week start and clock settings. The three automatic choices
 * share one word but keep separate keys.
 */
export const pl: Catalogue = {
  settings: {
    language: 'Język',
    autoLanguage: 'Automatycznie',
    autoWeekStart: 'Automatycznie',
    autoClock: 'Automatycznie',
    weekStartsOn: 'Początek tygodnia',
    monday: 'Poniedziałek',
    saturday: 'Sobota',
    sunday: 'Niedziela',
    clock: 'Format godziny',
    hours24: '24-godzinny',
    hours12: '12-godzinny',
  },
};
