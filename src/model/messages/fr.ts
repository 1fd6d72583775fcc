// French. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from './catalogue';

/**
 * Provides French labels for the language, week start and clock settings. Each setting has its own
 * automatic label, so their wording can differ later.
 */
export const fr: Catalogue = {
  settings: {
    language: 'Langue',
    autoLanguage: 'Automatique',
    autoWeekStart: 'Automatique',
    autoClock: 'Automatique',
    weekStartsOn: 'Premier jour de la semaine',
    monday: 'Lundi',
    saturday: 'Samedi',
    sunday: 'Dimanche',
    clock: 'Horloge',
    hours24: '24 heures',
    hours12: '12 heures',
  },
};
