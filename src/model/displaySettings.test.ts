/*
 * Checks two steps: the choices are read out of the settings text, and resolveDisplay then sets
 * them against the device's list of language tags to get language, locale, first weekday and
 * clock. Stored values survive a read and write even when their meaning is unknown.
 */
import { describe, expect, it } from 'vitest';
import { decodeAppSettings, encodeAppSettings } from './appSettings';
import {
  DEFAULT_DISPLAY_CHOICES,
  deviceLanguage,
  displayChoicesOf,
  localeFirstDay,
  localeHour12,
  regionFirstDay,
  resolveDisplay,
  withDisplayChoice,
  type DisplayChoices,
} from './displaySettings';

const choices = (over: Partial<DisplayChoices> = {}): DisplayChoices => ({ ...DEFAULT_DISPLAY_CHOICES, ...over });

describe('the display choices in the settings text', () => {
  it('reads the stored members and writes a change beside the holidays, keeping what it does not know', () => {
    const text = '{"version":1,"ownHolidays":[{"name":"x","date":"2026-03-02","everyYear":true}],"language":"de","later":{"a":1}}';
    const s = decodeAppSettings(text);
    expect(displayChoicesOf(s)).toEqual({ language: 'de', weekStart: 'monday', clock: 'auto' });
    // clock was not stored before, so it is added at the end; the monday seen above was a default
    // on reading and is not written.
    expect(encodeAppSettings(withDisplayChoice(s, { clock: '24h' }))).toBe(
      '{"version":1,"ownHolidays":[{"name":"x","date":"2026-03-02","everyYear":true}],"language":"de","later":{"a":1},"clock":"24h"}',
    );
  });

  it('reads values it does not know as the defaults and keeps them stored', () => {
    const s = decodeAppSettings('{"version":1,"language":"ja","weekStart":1,"clock":"24"}');
    expect(displayChoicesOf(s)).toEqual(DEFAULT_DISPLAY_CHOICES);
    expect(encodeAppSettings(s)).toBe('{"version":1,"language":"ja","weekStart":1,"clock":"24"}');
  });
});

describe('what the choices mean on a device', () => {
  // The device's order decides and the region is ignored: ja-JP is passed over, then fr-CA gives
  // fr before de is reached.
  it.each([
    [['de-DE', 'en-US'], 'de'],
    [['ja-JP', 'fr-CA', 'de'], 'fr'],
    [['PL'], 'pl'],
    [['ja-JP'], 'en'],
    [[], 'en'],
  ])('the first of %j the app has: %s', (device, language) => {
    expect(deviceLanguage(device)).toBe(language);
  });

  // The last tag is malformed, which Intl answers with a RangeError; here it must still come out
  // as Monday and a 12-hour clock.
  it.each([
    ['en-US', 7, true],
    ['de-DE', 1, false],
    ['en-GB', 1, false],
    ['pt-BR', 7, false],
    ['ar-EG', 6, true],
    ['xx-not-a-tag!', 1, true],
  ])('%s: week from day %d, 12-hour %s', (tag, first, hour12) => {
    expect(localeFirstDay(tag)).toBe(first);
    expect(localeHour12(tag)).toBe(hour12);
  });

  it.each([
    ['US', 7],
    ['EG', 6],
    ['DE', 1],
    ['', 1],
    ['U', 1],
  ])('the table where Intl has no week info: %s starts on %d', (region, first) => {
    expect(regionFirstDay(region)).toBe(first);
  });

  // An automatic clock follows the device, not the chosen language: English on a de-DE phone gets
  // locale en-US but 24 hours. The locale is the device's own tag for the language where it has
  // one, so Polish takes pl-PL from second place, while German on an en-US phone gets plain de.
  it.each([
    ['automatic on a German phone', choices(), ['de-AT'], { language: 'de', locale: 'de-AT', firstDay: 1, hour12: false }],
    ['automatic on an American phone', choices({ weekStart: 'auto' }), ['en-US'], { language: 'en', locale: 'en-US', firstDay: 7, hour12: true }],
    ['English chosen on a German phone', choices({ language: 'en', weekStart: 'sunday' }), ['de-DE'], { language: 'en', locale: 'en-US', firstDay: 7, hour12: false }],
    ['Polish chosen, 12-hour', choices({ language: 'pl', clock: '12h', weekStart: 'saturday' }), ['en-GB', 'pl-PL'], { language: 'pl', locale: 'pl-PL', firstDay: 6, hour12: true }],
    ['German week on an American phone', choices({ language: 'de', clock: '24h' }), ['en-US'], { language: 'de', locale: 'de', firstDay: 1, hour12: false }],
  ])('%s', (_what, c, device, display) => {
    expect(resolveDisplay(c, device)).toEqual(display);
  });
});
