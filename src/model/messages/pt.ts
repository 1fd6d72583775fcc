// Portuguese. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from './catalogue';

/**
 * Only the settings section is held here. The three auto entries share one word but stay separate
 * keys, one for each setting.
 */
export const pt: Catalogue = {
  settings: {
    language: 'Idioma',
    autoLanguage: 'Automático',
    autoWeekStart: 'Automático',
    autoClock: 'Automático',
    weekStartsOn: 'Primeiro dia da semana',
    monday: 'Segunda-feira',
    saturday: 'Sábado',
    sunday: 'Domingo',
    clock: 'Relógio',
    hours24: '24 horas',
    hours12: '12 horas',
  },
};
