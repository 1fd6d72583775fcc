/*
 * Checks the sentence and the hint of the Rotation box in English, German and Polish, by switching
 * the shared display and catalogue and then calling the same functions. The cases aim at what
 * differs between languages: plural forms, word order and kinds without a translated word.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENGLISH_DISPLAY, showDisplay, type LanguageCode } from './display';
import type { Catalogue } from './messages/catalogue';
import { de } from './messages/de';
import { setCatalogue } from './messages/messages';
import { pl } from './messages/pl';
import { parseRotation } from './rotation';
import { rotationError, rotationSentence } from './rotationSentence';

const SPLIT = { letter: 'S', name: 'Split', colour: 'teal' as const };
/**
 * English has no catalogue of its own here: null leaves the texts that are built in.
 */
const CATALOGUES: Record<string, Catalogue | null> = { en: null, de, pl };

describe('the Rotation box in the chosen language', () => {
  // Language and catalogue are module-wide, so both go back to English after each case; the hint's
  // first expectation relies on that.
  afterEach(() => {
    setCatalogue('en', null);
    showDisplay(ENGLISH_DISPLAY);
  });

  // The Polish cases need different plural forms for 1, 5 and 22. In "M-SS" the rest day comes
  // second in the cycle but last in the sentence, and the own kind keeps its name after a
  // multiplication sign.
  it.each([
    ['en', '2E 2L 2N 4-', '10-day cycle: 2 early, 2 late, 2 night, 4 rest days'],
    // A count keeps to its word (no-break spaces), so a line never ends on a bare number.
    ['de', '2E 2L 2N 4-', '10-Tage-Zyklus: 2\u00a0Frühschichten, 2\u00a0Spätschichten, 2\u00a0Nachtschichten, 4\u00a0Ruhetage'],
    ['de', 'M-SS', '4-Tage-Zyklus: 1\u00a0Morgenschicht, 2\u00a0×\u00a0Split, 1\u00a0Ruhetag'],
    ['pl', '2E 5N 1-', 'Cykl 8-dniowy: 2\u00a0zmiany wczesne, 5\u00a0zmian nocnych, 1\u00a0dzień wolny'],
    ['pl', '22D 3-', 'Cykl 25-dniowy: 22\u00a0zmiany dzienne, 3\u00a0dni wolne'],
  ] as [LanguageCode, string, string][])('%s: %s reads back as %j', (language, text, sentence) => {
    showDisplay({ ...ENGLISH_DISPLAY, language });
    setCatalogue(language, CATALOGUES[language] ?? null);
    expect(rotationSentence(parseRotation(text, [SPLIT]) ?? [], [SPLIT])).toBe(sentence);
  });

  it('names the letters in English as the seed did, and what each stands for in another language', () => {
    expect(rotationError()).toBe('Use M, E, D, L, N or - for each day, or a count before a letter (2E 2L 2N 4-)');
    // The hint is looked up at each call, so the same function answers in German once the
    // catalogue is set.
    setCatalogue('de', de);
    expect(rotationError()).toMatch(/^Pro Tag M \(Morgen\), E \(Früh\), D \(Tag\), L \(Spät\), N \(Nacht\)/);
  });
});
