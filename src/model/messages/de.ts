// German. Terms: see docs/glossaries/de.md.
import type { Catalogue } from './catalogue';

/**
 * The three auto texts read alike but keep separate keys, so the wording for language, week start
 * or clock can change alone.
 */
export const de: Catalogue = {
  settings: {
    language: 'Sprache',
    autoLanguage: 'Automatisch',
    autoWeekStart: 'Automatisch',
    autoClock: 'Automatisch',
    weekStartsOn: 'Wochenbeginn',
    monday: 'Montag',
    saturday: 'Samstag',
    sunday: 'Sonntag',
    clock: 'Uhrzeitformat',
    hours24: '24-Stunden',
    hours12: '12-Stunden',
  },
};
