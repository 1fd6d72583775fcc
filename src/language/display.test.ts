/*
 * Applies display choices with explicit device languages and reads the result back through the
 * texts, the date forms and the current display. Those live in module-wide state that outlasts a
 * case, so the order of calls within a case matters and each case has to leave English behind. The
 * last table covers turning stored text into choices.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentDisplay, ENGLISH_DISPLAY, showDisplay } from '../model/display';
import { DEFAULT_DISPLAY_CHOICES } from '../model/displaySettings';
import { settingsTexts } from '../model/messages/en/settings';
import { currentLanguage, setCatalogue, texts } from '../model/messages/messages';
import { cellDateText, setDateForms } from '../model/messages/dates';
import { applyDisplay, choicesOfText, onDisplayChange } from './display';

const t = texts('settings', settingsTexts);

describe('putting the display choices into effect', () => {
  // applyDisplay reports a change by comparing with the display in effect, so a German one left
  // over would alter the next case's results as well as its texts.
  afterEach(() => {
    showDisplay(ENGLISH_DISPLAY);
    setCatalogue('en', null);
    setDateForms(null);
  });

  it('a German phone on the defaults reads German, with lang="de" and German dates; English chosen gives the English texts back', async () => {
    const root = { lang: 'en-US' };
    expect(await applyDisplay(DEFAULT_DISPLAY_CHOICES, ['de-DE'], root)).toBe(true);
    expect([root.lang, currentLanguage(), t('clock'), currentDisplay().hour12, cellDateText(2026, 3, 14)]).toEqual(['de', 'de', 'Uhrzeitformat', false, '14. März 2026']);
    // The same choices on the same device resolve to an equal display, so no redraw is asked for.
    expect(await applyDisplay(DEFAULT_DISPLAY_CHOICES, ['de-DE'], root)).toBe(false);
    expect(await applyDisplay({ ...DEFAULT_DISPLAY_CHOICES, language: 'en' }, ['de-DE'], root)).toBe(true);
    expect([root.lang, t('clock'), cellDateText(2026, 3, 14)]).toEqual(['en-US', 'Clock', 'March 14, 2026']);
  });

  it('tells its listeners once the new texts and clock are in effect, and only when they changed', async () => {
    const seen: string[] = [];
    // The listener reads the text and clock at the moment it is told, which proves both were in
    // effect before the emit.
    const stop = onDisplayChange(() => seen.push(`${t('clock')} ${currentDisplay().hour12 ? '12h' : '24h'}`));
    await applyDisplay({ ...DEFAULT_DISPLAY_CHOICES, language: 'de', clock: '24h' }, ['en-US']);
    await applyDisplay({ ...DEFAULT_DISPLAY_CHOICES, language: 'de', clock: '24h' }, ['en-US']);
    await applyDisplay({ ...DEFAULT_DISPLAY_CHOICES, language: 'de', clock: '12h' }, ['en-US']);
    stop();
    await applyDisplay(DEFAULT_DISPLAY_CHOICES, ['en-US']);
    // Four calls give two entries: the second repeats the first, and the fourth comes after
    // stop().
    expect(seen).toEqual(['Uhrzeitformat 24h', 'Uhrzeitformat 12h']);
  });

  // A text that cannot be decoded gives the defaults as a whole, so version 9's "de" is not picked
  // out. In the last row the missing clock is filled in as 'auto'.
  it.each([
    ['nothing stored', '', DEFAULT_DISPLAY_CHOICES],
    ['a damaged text', '{"version":1', DEFAULT_DISPLAY_CHOICES],
    ['a later version', '{"version":9,"language":"de"}', DEFAULT_DISPLAY_CHOICES],
    ['choices', '{"version":1,"language":"nl","weekStart":"sunday"}', { language: 'nl', weekStart: 'sunday', clock: 'auto' }],
  ])('the choices of %s', async (_what, text, choices) => {
    expect(await choicesOfText(text)).toEqual(choices);
  });
});
