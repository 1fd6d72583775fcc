// The day changes as every reader takes them: the cards at start-up and after any copy changed
// them, Together, the export, sharing and the reminders (their changes: dayChangeEdits.ts).
import { dayChangesFromText, type DecodedDayChanges } from '../model/dayChangeForm';
import { bookOfYears, yearsFromText, type YearPart } from '../model/dayChangeYears';
import { problemTexts } from '../model/messages/en/problems';
import { problemMessages } from './problemMessages';
import { DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, dayChangesYearKey } from './keys';
import { obtainStore } from './preferences';
import type { Loaded, StoredTextLoader, Tell } from './storedText';
import { loadYears, yearLoaders } from './dayChangeYears';

// In English; the loaders tell them in the chosen language.
export const DAMAGED_DAY_CHANGES_MESSAGE = problemTexts.damagedDayChanges;
export const UNMOVED_DAY_CHANGES_MESSAGE = problemTexts.unmovedDayChanges;
export const SKIPPED_DAY_CHANGES_MESSAGE = problemTexts.skippedDayChanges;
export const NEWER_DAY_CHANGES_MESSAGE = problemTexts.newerDayChanges;

const MESSAGES = problemMessages({ skipped: 'skippedDayChanges', keptAside: 'damagedDayChanges', damaged: 'unmovedDayChanges', newer: 'newerDayChanges' });

const loaders = yearLoaders(MESSAGES);

/**
 * The stored day changes' one loader: every year's text (dayChangeYears.ts) read into one book,
 * the one text of before taken in first; a damaged text kept aside and told once, a newer one left alone.
 */
export const dayChangesLoader: StoredTextLoader<DecodedDayChanges> = {
  form: loaders.oneText.form,
  load: (tell) => loadYears(loaders, tell),
  // The years' writes note their texts themselves (decodeYearText).
  wrote: (_text, value) => value,
};

/**
 * The day changes for a first page: every year's text read now, each year (and in it each
 * profile) decoded when first drawn. A whole load (dayChangesLoader.load) once the page is up
 * keeps aside and tells of what does not read.
 */
export const loadDayChangesForFirstPage = (tell?: Tell): Promise<Loaded<DecodedDayChanges>> => loadYears(loaders, tell, () => false);

/** Reads the stored day changes; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadDayChanges(): Promise<DecodedDayChanges> {
  const store = await obtainStore();
  const one = (await store.read(DAY_CHANGES_KEY)) ?? '';
  if (one.trim() !== '') return dayChangesFromText(one);
  const list = (await store.read(DAY_CHANGE_YEARS_KEY)) ?? '';
  const parts = new Map<number, YearPart>();
  let skipped = 0;
  for (const year of list.trim() === '' ? [] : yearsFromText(list)) {
    const decoded = dayChangesFromText((await store.read(dayChangesYearKey(year))) ?? '');
    skipped += decoded.skipped;
    parts.set(year, decoded.book);
  }
  return { book: bookOfYears(parts), skipped };
}
