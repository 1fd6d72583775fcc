import { afterEach, describe, expect, it } from 'vitest';
import type { Catalogue, EnglishSections, MessageText } from './catalogue';
import { de } from './de';
import { settingsTexts } from './en/settings';
import { es } from './es';
import { fr } from './fr';
import { it as italian } from './it';
import { fillText, pluralForm, setCatalogue, texts } from './messages';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';

const ENGLISH: EnglishSections = { settings: settingsTexts };
const CATALOGUES: [string, Catalogue][] = [['de', de], ['es', es], ['fr', fr], ['it', italian], ['nl', nl], ['pl', pl], ['pt', pt]];

/** Every {place} a text names, over all its plural forms. */
const placesOf = (text: MessageText): string[] =>
  [...new Set((typeof text === 'string' ? [text] : Object.values(text)).flatMap((f) => [...f.matchAll(/\{(\w+)\}/g)].map((m) => m[1])))].sort();

// Texts a language spells as English does (names, numbers, words it borrowed).
const SAME_AS_ENGLISH = new Set<string>([]);

describe('the catalogues', () => {
  afterEach(() => setCatalogue('en', null));

  it.each(CATALOGUES)('%s has every English key, no other, each with the same places and translated', (code, catalogue) => {
    for (const [section, english] of Object.entries(ENGLISH) as [keyof EnglishSections, Record<string, MessageText>][]) {
      const own = catalogue[section] as Record<string, MessageText>;
      expect(Object.keys(own).sort(), `${code}.${section}`).toEqual(Object.keys(english).sort());
      for (const [key, text] of Object.entries(english)) {
        const theirs = own[key]!;
        expect(placesOf(theirs), `${code}.${section}.${key}`).toEqual(placesOf(text));
        if (!SAME_AS_ENGLISH.has(`${code}.${section}.${key}`)) expect(theirs, `${code}.${section}.${key} left in English`).not.toEqual(text);
      }
    }
  });

  it('reads each section in the chosen language, and in English again after', () => {
    const t = texts('settings', settingsTexts);
    setCatalogue('de', de);
    expect(t('clock')).toBe(de.settings.clock);
    setCatalogue('en', null);
    expect(t('clock')).toBe('Clock');
  });
});

describe('the lookup', () => {
  afterEach(() => setCatalogue('en', null));

  it.each([
    ['{n} days', { n: 3 }, '3 days'],
    ['{name} at {time}', { name: 'Ann', time: '21:00' }, 'Ann at 21:00'],
    ['{missing} stays', { n: 1 }, '{missing} stays'],
    ['no places', undefined, 'no places'],
  ])('fillText(%j, %j) → %j', (text, values, out) => {
    expect(fillText(text, values)).toBe(out);
  });

  it.each([
    ['en', 1, '1 day'],
    ['en', 0, '0 days'],
    ['pl', 1, '1 dzień'],
    ['pl', 3, '3 dni'],
    ['pl', 5, '5 dni'],
    ['pl', 22, '22 dni'],
  ])('plural forms by the language\u2019s rules: %s %d → %s', (code, n, out) => {
    setCatalogue(code, null);
    const text = code === 'en' ? { one: '{n} day', other: '{n} days' } : { one: '{n} dzień', few: '{n} dni', many: '{n} dni', other: '{n} dnia' };
    expect(fillText(pluralForm(text, { n }), { n })).toBe(out);
  });
});
