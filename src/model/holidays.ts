// Public holidays from a country file (made at build time, see scripts/holidayFiles.mjs) and
// the user's own holidays, into one HolidayCalendar.
import type { HolidayCalendar, MonthHolidays } from './holidayCalendar';
import { DecodeError } from './json';
import { figureTexts } from './messages/en/figures';
import { texts } from './messages/messages';

export type { HolidayCalendar, MonthHolidays } from './holidayCalendar';
export { NO_HOLIDAYS } from './holidayCalendar';

/** [ISO day "2026-06-04", name]. */
export type HolidayDay = readonly [string, string];

/** A holiday the user keeps: on its date, and with everyYear on that month and day of every year. */
export interface OwnHoliday {
  readonly name: string;
  /** "2026-03-02". */
  readonly date: string;
  readonly everyYear: boolean;
}

type Pair = readonly [string, number];

/** A country's file as the build writes it. */
export interface HolidayFile {
  readonly country: string;
  readonly languages: readonly string[];
  /** Region code → its name as the data names it ("BY" → "Bayern"). */
  readonly regions: Readonly<Record<string, string>>;
  readonly names: readonly (readonly string[])[];
  readonly days: readonly Pair[];
  readonly adds: Readonly<Record<string, readonly Pair[]>>;
  readonly drops: Readonly<Record<string, readonly Pair[]>>;
}

export const HOLIDAY_FILE_VERSION = 1;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPair = (v: unknown): v is Pair =>
  Array.isArray(v) && v.length === 2 && typeof v[0] === 'string' && ISO_DAY.test(v[0]) && Number.isInteger(v[1]);
const pairsOf = (v: unknown, what: string): Pair[] => {
  if (!Array.isArray(v) || !v.every(isPair)) throw new DecodeError(`${what} is not a list of days`);
  return v;
};
const tableOf = (v: unknown, what: string): Record<string, Pair[]> => {
  if (v === undefined) return {};
  if (!isRecord(v)) throw new DecodeError(`${what} is not an object`);
  return Object.fromEntries(Object.entries(v).map(([k, list]) => [k, pairsOf(list, `${what}.${k}`)]));
};

/** Reads a country file's parsed JSON; throws DecodeError when it is not one of this version. */
export function decodeHolidayFile(json: unknown): HolidayFile {
  if (!isRecord(json) || json['version'] !== HOLIDAY_FILE_VERSION) throw new DecodeError('not a holiday file of version 1');
  const { country, languages, regions, names } = json;
  if (typeof country !== 'string') throw new DecodeError('country is not a text');
  if (!Array.isArray(languages) || !languages.every((l) => typeof l === 'string')) throw new DecodeError('languages');
  if (!isRecord(regions) || !Object.values(regions).every((n) => typeof n === 'string')) throw new DecodeError('regions');
  if (!Array.isArray(names) || !names.every((row) => Array.isArray(row) && row.every((n) => typeof n === 'string'))) {
    throw new DecodeError('names');
  }
  const days = pairsOf(json['days'], 'days');
  const adds = tableOf(json['adds'], 'adds');
  const drops = tableOf(json['drops'], 'drops');
  const count = names.length;
  for (const list of [days, ...Object.values(adds), ...Object.values(drops)]) {
    if (list.some((p) => p[1] < 0 || p[1] >= count)) throw new DecodeError('a day names no holiday');
  }
  return { country, languages, regions: regions as Record<string, string>, names, days, adds, drops };
}

/**
 * The public holidays of a region ('' for the whole country), named in the language where the
 * data has it, else in English: regionHolidays(DE file, 'BY', 'en') holds ["2026-06-04", "Corpus Christi"].
 */
export function regionHolidays(file: HolidayFile, region: string, language: string): HolidayDay[] {
  const lang = Math.max(0, file.languages.indexOf(language));
  const key = (p: Pair): string => `${p[0]}|${p[1]}`;
  const dropped = new Set((region ? (file.drops[region] ?? []) : []).map(key));
  const kept = file.days.filter((p) => !dropped.has(key(p)));
  const all = region ? [...kept, ...(file.adds[region] ?? [])] : kept;
  all.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  return all.map(([day, n]) => {
    const row = file.names[n] ?? [];
    return [day, row[lang] || row[0] || ''];
  });
}

const add = (byMonth: Map<number, Map<number, string>>, year: number, month: number, day: number, name: string): void => {
  const k = year * 12 + month;
  let m = byMonth.get(k);
  if (!m) byMonth.set(k, (m = new Map()));
  const before = m.get(day);
  // Two holidays on one day (a company day on a public holiday) are both named.
  if (before === undefined) m.set(day, name);
  else if (!before.split(', ').includes(name)) m.set(day, `${before}, ${name}`);
};

const NONE: MonthHolidays = new Map();

/**
 * One calendar of public and own holidays; an own holiday every year falls on its month and day
 * of each year (29 February only in leap years).
 * holidayCalendarOf([["2026-06-04", "Corpus Christi"]], []).month(2026, 6).get(4) → "Corpus Christi".
 */
export function holidayCalendarOf(publicDays: readonly HolidayDay[], own: readonly OwnHoliday[]): HolidayCalendar {
  const byMonth = new Map<number, Map<number, string>>();
  for (const [iso, name] of publicDays) add(byMonth, Number(iso.slice(0, 4)), Number(iso.slice(5, 7)), Number(iso.slice(8, 10)), name);
  const fixed = own.filter((h) => !h.everyYear && ISO_DAY.test(h.date));
  for (const h of fixed) add(byMonth, Number(h.date.slice(0, 4)), Number(h.date.slice(5, 7)), Number(h.date.slice(8, 10)), h.name);
  const yearly = own.filter((h) => h.everyYear && ISO_DAY.test(h.date));
  if (byMonth.size === 0 && yearly.length === 0) return { month: () => NONE };
  const withYearly = new Map<number, MonthHolidays>();
  return {
    month(year, month) {
      const k = year * 12 + month;
      if (yearly.length === 0) return byMonth.get(k) ?? NONE;
      let m = withYearly.get(k);
      if (m) return m;
      const one = new Map<number, Map<number, string>>([[k, new Map(byMonth.get(k))]]);
      const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
      for (const h of yearly) {
        const day = Number(h.date.slice(8, 10));
        if (Number(h.date.slice(5, 7)) === month && day <= last) add(one, year, month, day, h.name);
      }
      m = one.get(k) ?? NONE;
      withYearly.set(k, m);
      return m;
    },
  };
}

/** The holiday words of a count of duty days: 1 → "1 duty day on a public holiday", 3 → "3 duty days on public holidays". */
export function dutyOnHolidaysText(count: number): string {
  return texts('figures', figureTexts)('onHolidays', { n: count });
}
