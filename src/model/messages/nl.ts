// Dutch. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from './catalogue';

/**
 * Unlike Italian, Dutch needs no agreement here, so 'Automatisch' serves the language, the week
 * start and the clock alike.
 */
export const nl: Catalogue = {
  settings: {
    language: 'Taal',
    autoLanguage: 'Automatisch',
    autoWeekStart: 'Automatisch',
    autoClock: 'Automatisch',
    weekStartsOn: 'Eerste dag van de week',
    monday: 'Maandag',
    saturday: 'Zaterdag',
    sunday: 'Zondag',
    clock: 'Klok',
    hours24: '24-uurs',
    hours12: '12-uurs',
  },
};
