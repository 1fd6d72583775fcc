// The day changes by year: one text per year (dayChangesYearKey) in the day changes' form, and
// the list of years (DAY_CHANGE_YEARS_KEY). The one text of before (DAY_CHANGES_KEY) is read into
// the years under the profile book's lock, its days winning, and then emptied; a copy of the app
// that still writes it (an older build) has its days read in the same way.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import type { PreferenceStore } from '../platform/preferenceStore';
import { dayChangeOf, dayChangesFromText, dayChangesFromValue, dayChangesInTodaysForm, emptyDayChangesValue, type DecodedDayChanges } from '../model/dayChangeForm';
import { toPlainJson } from '../model/plainJson';
import { dayChangeBook, profileChanges } from '../model/dayChangeIndex';
import { bookOfYears, lazyYearBook, mergeYears, splitByYear, yearsFromText, yearsText, type YearPart } from '../model/dayChangeYears';
import { withSharedLock } from '../platform/sharedLock';
import { DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, PROFILES_LOCK, dayChangesYearKey } from './keys';
import { obtainStore, writeText } from './preferences';
import { storedTextLoader, type Loaded, type StoredForm, type StoredTextLoader, type Tell, type TextProblem } from './storedText';
import type { PlannedText } from './textSteps';

const blank = (text: string): boolean => text.trim() === '';

// Each year's text decoded once: a save, the loaders and a year first drawn share it.
const decodedYears = new Map<string, { text: string; value: DecodedDayChanges }>();

/** A year's text decoded (once per text); JsonSyntaxError/DecodeError/NewerVersionError when it does not read. */
export function decodeYearText(key: string, text: string): DecodedDayChanges {
  const known = decodedYears.get(key);
  if (known?.text === text) return known.value;
  const value = dayChangesFromText(text);
  decodedYears.set(key, { text, value });
  return value;
}

const emptyDays = (): DecodedDayChanges => ({ book: dayChangeBook(), skipped: 0 });

/** The texts' problems, worst first: one that keeps a text from being used outweighs skipped entries. */
const WORST: readonly TextProblem[] = ['damaged', 'keptAside', 'newer', 'skipped'];
const worse = (a: TextProblem | null, b: TextProblem | null): TextProblem | null =>
  a === null ? b : b === null ? a : WORST.indexOf(a) <= WORST.indexOf(b) ? a : b;

/** The loaders of the one text of before, of the list of years and of each year, with one set of messages. */
export function yearLoaders(messages: StoredForm<DecodedDayChanges>['messages']) {
  const oneText = storedTextLoader<DecodedDayChanges>({
    key: DAY_CHANGES_KEY,
    lock: PROFILES_LOCK,
    decode: dayChangesFromText,
    empty: emptyDays,
    skipped: (d) => d.skipped,
    messages,
  });
  const years = storedTextLoader<number[]>({ key: DAY_CHANGE_YEARS_KEY, lock: PROFILES_LOCK, decode: yearsFromText, empty: () => [], messages });
  const byYear = new Map<number, StoredTextLoader<DecodedDayChanges>>();
  const ofYear = (year: number): StoredTextLoader<DecodedDayChanges> => {
    let loader = byYear.get(year);
    if (!loader) {
      const key = dayChangesYearKey(year);
      loader = storedTextLoader<DecodedDayChanges>({
        key,
        lock: PROFILES_LOCK,
        decode: (text) => decodeYearText(key, text),
        empty: emptyDays,
        skipped: (d) => d.skipped,
        messages,
      });
      byYear.set(year, loader);
    }
    return loader;
  };
  return { oneText, years, ofYear };
}

/** The listed years; [] when none are listed. Rejects on a damaged list (call holding PROFILES_LOCK). */
async function listedYears(store: PreferenceStore): Promise<number[]> {
  const text = (await store.read(DAY_CHANGE_YEARS_KEY)) ?? '';
  return blank(text) ? [] : yearsFromText(text);
}

/** A year's stored form in today's form; an empty one for a year the list does not name (whatever its key still holds). */
async function yearRoot(store: PreferenceStore, year: number, listed: readonly number[]): Promise<{ text: string; root: JsonObject }> {
  const text = listed.includes(year) ? ((await store.read(dayChangesYearKey(year))) ?? '') : '';
  if (blank(text)) return { text, root: emptyDayChangesValue() };
  const root = dayChangesInTodaysForm(await readJson(text));
  // Checks the whole text, as a load does (a text this copy decoded before is not decoded again).
  decodeYearText(dayChangesYearKey(year), text);
  return { text, root };
}

/** The years' forms as texts, "" for a year left without days. */
const textOf = (part: JsonObject | undefined): string => {
  if (!part) return '';
  const profiles = part.get('profiles');
  return profiles instanceof Map && profiles.size === 0 ? '' : stringifyJson(part);
};

/**
 * Reads the one text of before into the years, its days winning, and empties it. Call it holding
 * PROFILES_LOCK. A year at a time: its text written, the year listed, then the one text written
 * without it, so a store too full to hold every day twice still takes it in, and a stop half way
 * loses nothing (a day in both is read again, the one text winning). A text that does not read
 * (or is of a newer version) stays as it is, for its loader to tell of; so does what could not be
 * stored. True when no such text is left.
 */
export async function takeInOneText(store: PreferenceStore): Promise<boolean> {
  const text = (await store.read(DAY_CHANGES_KEY)) ?? '';
  if (blank(text)) return true;
  let parts: Map<number, JsonObject>;
  let listed: number[];
  try {
    const root = dayChangesInTodaysForm(await readJson(text));
    dayChangesFromValue(root);
    listed = await listedYears(store);
    parts = splitByYear(root);
  } catch {
    return false;
  }
  const left = new Map(parts);
  for (const [year, part] of parts) {
    let merged: JsonObject;
    try {
      merged = mergeYears([(await yearRoot(store, year, listed)).root, part]);
    } catch {
      // That year's own text does not read: its loader keeps it aside; the one text keeps the days.
      return false;
    }
    if (!(await writeText(store, dayChangesYearKey(year), textOf(merged)))) return false;
    if (!listed.includes(year)) {
      listed = [...listed, year];
      if (!(await writeText(store, DAY_CHANGE_YEARS_KEY, yearsText(listed)))) return false;
    }
    left.delete(year);
    if (!(await writeText(store, DAY_CHANGES_KEY, left.size === 0 ? '' : stringifyJson(mergeYears(left.values()))))) return false;
  }
  // A text without days: emptied at once.
  return parts.size > 0 || writeText(store, DAY_CHANGES_KEY, '');
}

/**
 * Every reader's load of the day changes: the one text of before taken in first (under the lock),
 * then the listed years, each read by its own loader (a damaged year kept aside, the others
 * shown); every problem told once. Years readNow does not take are read when first drawn, each
 * profile of them when first asked (a first page draws one month of one profile). Rejects only
 * when the store cannot be read.
 */
export async function loadYears(loaders: ReturnType<typeof yearLoaders>, tell?: Tell, readNow?: (year: number) => boolean): Promise<Loaded<DecodedDayChanges>> {
  const said = new Set<string>();
  const tellOnce: Tell | undefined = tell && ((message) => void (said.has(message) || (said.add(message), tell(message))));
  const store = await obtainStore();
  let problem: TextProblem | null = null;
  let oneText: DecodedDayChanges | null = null;
  if (!blank((await store.read(DAY_CHANGES_KEY)) ?? '') && !(await withSharedLock(PROFILES_LOCK, () => takeInOneText(store)))) {
    // Not taken in: damaged or newer (its loader keeps it aside or leaves it, and tells), or no room for the years.
    const read = await loaders.oneText.load(tellOnce);
    problem = read.problem;
    oneText = read.value;
  }
  const listed = await loaders.years.load(tellOnce);
  problem = worse(problem, listed.problem);
  if (oneText && listed.value.length === 0) return { value: oneText, problem };
  const parts = new Map<number, YearPart>();
  let skipped = 0;
  for (const year of listed.value) {
    if (readNow && !readNow(year)) {
      // Its text as stored now, decoded when a month of it is first drawn; one that does not read
      // shows the plan until a whole load keeps it aside and tells of it.
      const key = dayChangesYearKey(year);
      const text = (await store.read(key)) ?? '';
      parts.set(year, () => {
        try {
          return lazyYearBook(text) ?? decodeYearText(key, text).book;
        } catch {
          return dayChangeBook();
        }
      });
      continue;
    }
    const read = await loaders.ofYear(year).load(tellOnce);
    problem = worse(problem, read.problem);
    skipped += read.value.skipped;
    parts.set(year, read.value.book);
  }
  return { value: { book: bookOfYears(parts), skipped }, problem };
}

/** A change of the stored days worked out, not yet written: no steps when nothing changed. */
export interface PlannedYears {
  readonly steps: readonly PlannedText[];
  /** The days as they are after the steps (as before them when nothing changed). */
  readonly after: () => DecodedDayChanges;
  readonly before: DecodedDayChanges;
}

/**
 * A year's text after one day changed, decoded from the text before it and that day alone (a
 * whole year is some 7,000 days), so the cards redraw at once after a save.
 */
function noteOneDay(year: number, before: string, after: string, root: JsonObject, { name, iso }: { name: string; iso: string }): void {
  const key = dayChangesYearKey(year);
  const known = decodedYears.get(key);
  if (blank(after) || !(known?.text === before || blank(before))) return;
  const old = known?.text === before ? known.value : emptyDays();
  const entry = (root.get('profiles') as JsonObject | undefined)?.get(name);
  const day = entry instanceof Map ? dayChangeOf(toPlainJson(entry.get(iso) ?? null)) : null;
  const days = new Map(old.book.of(name).days);
  if (day) days.set(iso, day);
  else days.delete(iso);
  const profiles = new Map(old.book.profiles);
  if (days.size > 0) profiles.set(name, profileChanges(days));
  else profiles.delete(name);
  decodedYears.set(key, { text: after, value: { book: dayChangeBook(profiles), skipped: old.skipped } });
}

/** The decoded days of the years' texts (each decoded when first asked). */
function storedDays(texts: ReadonlyMap<number, string>): () => DecodedDayChanges {
  return () => {
    const parts = new Map<number, YearPart>();
    for (const [year, text] of texts) if (!blank(text)) parts.set(year, () => decodeYearText(dayChangesYearKey(year), text).book);
    return { book: bookOfYears(parts), skipped: 0 };
  };
}

/**
 * Works out change on the stored days, as they are now, as one form: all years joined, or the
 * one year given (a day's save reads and writes its year alone). The one text of before is taken
 * in first. Call it holding PROFILES_LOCK. Rejects on a damaged text or one of a newer version
 * (and when the one text of before cannot be taken in).
 */
export async function planYears(change: (root: JsonObject) => boolean, onlyYear?: number, onlyDay?: { name: string; iso: string }): Promise<PlannedYears> {
  const store = await obtainStore();
  if (!(await takeInOneText(store))) throw new Error('the day changes could not be read into their years');
  const listed = await listedYears(store);
  const texts = new Map<number, string>();
  const roots: JsonObject[] = [];
  const read = onlyYear === undefined ? listed : [onlyYear];
  for (const year of read) {
    const { text, root } = await yearRoot(store, year, listed);
    texts.set(year, text);
    roots.push(root);
  }
  // The years not read are as stored: their texts are read for the days after the change.
  const others = new Map<number, string>();
  for (const y of listed) if (!texts.has(y)) others.set(y, (await store.read(dayChangesYearKey(y))) ?? '');
  const before = storedDays(new Map([...others, ...texts]))();
  const root = onlyYear === undefined ? mergeYears(roots) : roots[0]!;
  if (!change(root)) return { steps: [], after: () => before, before };
  const parts = onlyYear === undefined ? splitByYear(root) : new Map([[onlyYear, root]]);
  const years = new Set(listed);
  const steps: PlannedText[] = [];
  const gone: PlannedText[] = [];
  const after = new Map(others);
  for (const year of new Set([...texts.keys(), ...parts.keys()])) {
    const text = textOf(parts.get(year));
    after.set(year, text);
    if (text === '') years.delete(year);
    else years.add(year);
    const was = texts.get(year) ?? '';
    if (text === was) continue;
    (text === '' ? gone : steps).push({ key: dayChangesYearKey(year), before: was, after: text });
  }
  const list = years.size === 0 ? '' : yearsText(years);
  const listBefore = listed.length === 0 ? '' : yearsText(listed);
  // A new year is listed after its text is in place, a year gone is unlisted before its text goes.
  if (list !== listBefore) steps.push({ key: DAY_CHANGE_YEARS_KEY, before: listBefore, after: list });
  if (onlyYear !== undefined && onlyDay) noteOneDay(onlyYear, texts.get(onlyYear) ?? '', after.get(onlyYear) ?? '', root, onlyDay);
  return { steps: [...steps, ...gone], after: storedDays(after), before };
}

/**
 * Every stored day as one text of the day changes' form, as a backup holds them: the years'
 * texts joined (with the one text of before, where one is left); that text itself, verbatim, when
 * no year is listed; "" when nothing is stored. A year's text that does not read is left out.
 */
export async function joinedDayChangesText(store: PreferenceStore): Promise<string> {
  const one = (await store.read(DAY_CHANGES_KEY)) ?? '';
  let listed: number[];
  try {
    listed = await listedYears(store);
  } catch {
    listed = [];
  }
  if (listed.length === 0) return one;
  const roots: JsonObject[] = [];
  for (const text of [...(await Promise.all(listed.map(async (y) => (await store.read(dayChangesYearKey(y))) ?? ''))), one]) {
    if (blank(text)) continue;
    try {
      roots.push(dayChangesInTodaysForm(await readJson(text)));
    } catch {
      // Kept aside by its loader; the backup holds the days that read.
    }
  }
  return roots.length === 0 ? '' : stringifyJson(mergeYears(roots));
}

/** For tests: forget the decoded years. */
export const forgetDecodedYears = (): void => decodedYears.clear();

/**
 * The writes that make the stored days those of one text of the day changes' form (a backup's):
 * each year's text written over its own (a full store needs room for one year more, not for
 * every day twice), the list, the years it no longer has emptied, and the one text of before
 * emptied; [key, text now, text after] in that order, unchanged ones left out. Rejects when the
 * text does not read.
 */
export async function writesToHold(store: PreferenceStore, text: string): Promise<PlannedText[]> {
  const parts = blank(text) ? new Map<number, JsonObject>() : splitByYear(dayChangesInTodaysForm(await readJson(text)));
  let listed: number[];
  try {
    listed = await listedYears(store);
  } catch {
    listed = [];
  }
  const now = async (key: string): Promise<string> => (await store.read(key)) ?? '';
  const writes: PlannedText[] = [];
  const kept: number[] = [];
  for (const [year, part] of [...parts].sort((a, b) => a[0] - b[0])) {
    const after = textOf(part);
    if (after === '') continue;
    kept.push(year);
    writes.push({ key: dayChangesYearKey(year), before: await now(dayChangesYearKey(year)), after });
  }
  writes.push({ key: DAY_CHANGE_YEARS_KEY, before: await now(DAY_CHANGE_YEARS_KEY), after: kept.length === 0 ? '' : yearsText(kept) });
  for (const year of listed) if (!kept.includes(year)) writes.push({ key: dayChangesYearKey(year), before: await now(dayChangesYearKey(year)), after: '' });
  writes.push({ key: DAY_CHANGES_KEY, before: await now(DAY_CHANGES_KEY), after: '' });
  return writes.filter((w) => w.before !== w.after);
}
