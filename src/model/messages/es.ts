// Spanish. Terms: see docs/glossaries/es.md.
import type { Catalogue } from './catalogue';

/**
 * Holds the Spanish settings texts directly, while sections such as about and addEvent have
 * modules of their own under es/. The three automatic choices have separate keys, so each can be
 * worded by itself.
 */
export const es: Catalogue = {
  settings: {
    language: 'Idioma',
    autoLanguage: 'Automático',
    autoWeekStart: 'Automático',
    autoClock: 'Automático',
    weekStartsOn: 'Primer día de la semana',
    monday: 'Lunes',
    saturday: 'Sábado',
    sunday: 'Domingo',
    clock: 'Reloj',
    hours24: '24 horas',
    hours12: '12 horas',
  },
};
