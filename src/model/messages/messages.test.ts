/*
 * Checks the translated catalogues against the English texts, then the lookup that reads them,
 * then whole day names and dates in four languages. The language, catalogue, date forms and
 * display are state held in modules, so a test sets what it needs before reading a text, and each
 * group puts English back after every test. Expected dates and plural forms are written out in
 * full, so they depend on the locale data of the runtime's Intl.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayCellName } from '../dayCellName';
import { resolvedDayName } from '../dayChanges';
import { ENGLISH_DISPLAY, showDisplay, type LanguageCode } from '../display';
import type { Catalogue, EnglishSections, MessageText } from './catalogue';
import { setDateForms, shownMonthName, shownWeekdayName, weekdayLabel } from './dates';
import { shownLongDate } from './longDates';
import { intlDates } from './intlDates';
import { de } from './de';
import { ENGLISH } from './english.testing';
import { es } from './es';
import { fr } from './fr';
import { it as italian } from './it';
import { fillText, pluralForm, setCatalogue, texts } from './messages';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';

/**
 * The code does two jobs: it labels the test and starts the keys looked up in SAME_AS_ENGLISH,
 * such as "it.figures.line". The Italian catalogue comes in as italian because its own name would
 * clash with vitest's it.
 */
const CATALOGUES: [string, Catalogue][] = [['de', de], ['es', es], ['fr', fr], ['it', italian], ['nl', nl], ['pl', pl], ['pt', pt]];

/** Every {place} a text names, over all its plural forms. */
const placesOf = (text: MessageText): string[] =>
  [...new Set((typeof text === 'string' ? [text] : Object.values(text)).flatMap((f) => [...f.matchAll(/\{(\w+)\}/g)].map((m) => m[1])))].sort();

// Texts a language spells as English does (names, numbers, words it borrowed).
const SAME_AS_ENGLISH = new Set<string>([
  ...['de', 'fr', 'it', 'nl', 'pl', 'pt'].flatMap((c) => [`${c}.addEvent.am`, `${c}.addEvent.pm`]),
  // Templates of places and punctuation only.
  ...['de', 'es', 'fr', 'it', 'nl', 'pl', 'pt'].flatMap((c) => [`${c}.alarmCheck.bothAlarms`, `${c}.alarmCheck.missedWithTime`, `${c}.together.personKind`]),
  ...['de', 'fr', 'it', 'nl', 'pl'].map((c) => `${c}.together.monthYear`),
  ...['alarmCheck', 'permissions'].map((s) => `fr.${s}.notifications`),
  ...['de', 'fr'].map((c) => `${c}.addEvent.minute`),
  'fr.addEvent.date',
  'fr.dayDialog.note',
  'fr.marks.note',
  ...['de', 'pl'].map((c) => `${c}.settings.region`),
  ...['de', 'fr'].map((c) => `${c}.settings.name`),
  'fr.settings.date',
  'fr.events.description',
  ...['de', 'es', 'fr', 'it', 'nl', 'pl', 'pt'].flatMap((c) => [`${c}.export.iphone`, `${c}.export.android`]),
  ...['de', 'es', 'it', 'nl', 'pl', 'pt'].map((c) => `${c}.figures.line`),
  'nl.about.contact',
  ...['de', 'fr', 'it', 'nl', 'pl', 'pt'].flatMap((c) => [`${c}.events.am`, `${c}.events.pm`]),
  ...['de', 'es', 'it', 'nl', 'pl', 'pt'].map((c) => `${c}.print.holidayOn`),
  ...['de', 'fr', 'it', 'nl', 'pl', 'pt'].map((c) => `${c}.share.ok`),
  'de.share.name',
  'fr.share.cycle',
  ...['de', 'fr', 'it', 'nl', 'pl', 'pt'].map((c) => `${c}.profiles.ok`),
  'de.profiles.name',
  'fr.profiles.rotation',
  ...['es', 'fr', 'it', 'nl', 'pl', 'pt'].flatMap((c) => [`${c}.rotations.duPont`, `${c}.rotations.pitman`]),
  ...['de', 'fr'].map((c) => `${c}.rotations.orange`),
  'de.rotations.name',
  'fr.rotations.rotation',
  'nl.rotations.amber',
  'nl.rotations.letter',
  ...['fr', 'it', 'nl'].map((c) => `${c}.wizard.dayChip`),
  'fr.wizard.rotation',
]);

describe('the catalogues', () => {
  // A catalogue left in place would leak into the next test, since setCatalogue writes to module
  // variables.
  afterEach(() => setCatalogue('en', null));

  // One test per language, so a failure names the language; the message passed to each expect adds
  // the section and key.
  it.each(CATALOGUES)('%s has every English key, no other, each with the same places and translated', (code, catalogue) => {
    for (const [section, english] of Object.entries(ENGLISH) as [keyof EnglishSections, Record<string, MessageText>][]) {
      const own = catalogue[section] as Record<string, MessageText>;
      // Sorted on both sides, so the order of keys in a catalogue is free, while a missing or an
      // additional key fails.
      expect(Object.keys(own).sort(), `${code}.${section}`).toEqual(Object.keys(english).sort());
      for (const [key, text] of Object.entries(english)) {
        // Can't be undefined here: the key comparison above has already thrown if the section
        // lacks this key.
        const theirs = own[key]!;
        // Compares the names of places as sorted sets without duplicates, so a translation may
        // move or repeat {n}, but a renamed {name} fails.
        expect(placesOf(theirs), `${code}.${section}.${key}`).toEqual(placesOf(text));
        // For a plural text this compares the whole object, so it counts as untranslated only when
        // every form equals the English one. A word that is rightly the same in both languages has
        // to be listed in SAME_AS_ENGLISH.
        if (!SAME_AS_ENGLISH.has(`${code}.${section}.${key}`)) expect(theirs, `${code}.${section}.${key} left in English`).not.toEqual(text);
      }
    }
  });

  it('reads each section in the chosen language, and in English again after', () => {
    // Made once, before any switch: texts looks at the catalogue on each call, so this same t has
    // to follow both changes below.
    const t = texts('settings', ENGLISH.settings);
    setCatalogue('de', de);
    expect(t('clock')).toBe(de.settings.clock);
    setCatalogue('en', null);
    expect(t('clock')).toBe('Clock');
  });
});

describe('the lookup', () => {
  afterEach(() => setCatalogue('en', null));

  // The third row has values but none called missing, so the place stays as written. The fourth
  // passes no values at all, and the text comes back untouched.
  it.each([
    ['{n} days', { n: 3 }, '3 days'],
    ['{name} at {time}', { name: 'Ann', time: '21:00' }, 'Ann at 21:00'],
    ['{missing} stays', { n: 1 }, '{missing} stays'],
    ['no places', undefined, 'no places'],
  ])('fillText(%j, %j) → %j', (text, values, out) => {
    expect(fillText(text, values)).toBe(out);
  });

  // Zero takes the other form in English. In Polish 1 is one, 3 and 22 are few, and 5 is many.
  it.each([
    ['en', 1, '1 day'],
    ['en', 0, '0 days'],
    ['pl', 1, '1 dzień'],
    ['pl', 3, '3 dni'],
    ['pl', 5, '5 dni'],
    ['pl', 22, '22 dni'],
  ])('plural forms by the language\u2019s rules: %s %d → %s', (code, n, out) => {
    // No catalogue is needed, since the forms are given below. The call matters for the code, and
    // because it drops the PluralRules kept from the previous language.
    setCatalogue(code, null);
    // 'dnia' is the Polish form for fractions. If the few or many form were passed over,
    // pluralForm would fall back to other and 3 would read "3 dnia".
    const text = code === 'en' ? { one: '{n} day', other: '{n} days' } : { one: '{n} dzień', few: '{n} dni', many: '{n} dni', other: '{n} dnia' };
    expect(fillText(pluralForm(text, { n }), { n })).toBe(out);
  });
});

describe('a day in another language', () => {
  // Three separate states are changed by inLanguage, so all three are put back.
  afterEach(() => {
    setCatalogue('en', null);
    setDateForms(null);
    showDisplay(ENGLISH_DISPLAY);
  });

  // As src/language puts a language into effect: display, catalogue and date forms together.
  const inLanguage = (language: LanguageCode, locale: string, catalogue: Catalogue | null) => {
    // The spread keeps the other display settings English; only the language and the locale that
    // intlText formats with change.
    showDisplay({ ...ENGLISH_DISPLAY, language, locale });
    setCatalogue(language, catalogue);
    // With null, shownLongDate and its like fall back to the English forms built without Intl.
    setDateForms(language === 'en' ? null : intlDates);
  };

  // Polish and French write weekdays in lower case, so their capitals here show that the first
  // letter was raised. as const keeps the keys exact, so the language of a row can index this
  // object.
  const longDates = { en: 'Thursday, March 12, 2026', de: 'Donnerstag, 12. März 2026', pl: 'Czwartek, 12 marca 2026', fr: 'Jeudi 12 mars 2026' } as const;

  // The columns are language, locale, catalogue, the names of a duty day and a rest day, then
  // month 3, weekday 7 and its short label. Weekdays count from Monday as 1, so 7 is Sunday:
  // intlDates formats 9 January 2000 for it.
  it.each([
    ['en', 'en-US', null, 'March 1, 2026: duty day 1, morning', 'March 14, 2026: rest day', 'March', 'Sunday', 'Su'],
    ['de', 'de-DE', de, '1. März 2026: Diensttag 1, Morgenschicht', '14. März 2026: Ruhetag', 'März', 'Sonntag', 'So'],
    ['pl', 'pl-PL', pl, '1 marca 2026: dzień pracy 1, rano', '14 marca 2026: dzień wolny', 'Marzec', 'Niedziela', 'Nd'],
    ['fr', 'fr-FR', fr, '1 mars 2026: jour de service 1, matin', '14 mars 2026: jour de repos', 'Mars', 'Dimanche', 'Di'],
  ] as const)('%s: cell names, month and weekday names', (language, locale, catalogue, duty, rest, month, sunday, label) => {
    // Has to come first, as the names below are built from whatever language is in effect when
    // they are called.
    inLanguage(language, locale, catalogue);
    expect(dayCellName(2026, 3, 1, 'morning', 1)).toBe(duty);
    expect(dayCellName(2026, 3, 14, 'rest', 0)).toBe(rest);
    expect([shownMonthName(3), shownWeekdayName(7), weekdayLabel(7)]).toEqual([month, sunday, label]);
    expect(shownLongDate({ year: 2026, month: 3, day: 12 })).toBe(longDates[language]);
  });

  // The note holds two traps: {n} would be filled if the finished text went through fillText
  // again, and $& would turn into the matched place if replace were given a plain string instead
  // of a function.
  it('a changed day with a holiday and a note keeps its shape; the note is never read as a template', () => {
    inLanguage('de', 'de-DE', de);
    // Planned as rest but worked as a late shift, so the name must give both. The cast is needed
    // because only some fields of the resolved day are written out.
    const d = { planned: 'rest', position: 0, outcome: 'late', note: 'Tausch {n} mit $& Ben', state: 'late' } as const;
    expect(resolvedDayName(2026, 3, 14, d as unknown as Parameters<typeof resolvedDayName>[3], [], 'Feiertag X')).toBe(
      '14. März 2026: Spätschicht, geplant: Ruhetag; Feiertag: Feiertag X; Notiz: Tausch {n} mit $& Ben',
    );
  });
});
