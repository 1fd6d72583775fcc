// The country files the build writes beside the app (scripts/holidayFiles.mjs), fetched when
// chosen; the offline worker keeps each one fetched.
import { decodeHolidayFile, type HolidayFile } from '../model/holidays';

/** Fetches a file's text; rejects when it cannot be fetched. */
export type FetchText = (path: string) => Promise<string>;

/** The offline worker's cache of these files (its runtime cache in vite.config.ts, by the same name). */
export const HOLIDAY_CACHE = 'vantrel-holidays';

export const fetchText: FetchText = async (path) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  // Kept at once: a file fetched before the worker controls the page must still be there offline.
  if (typeof caches !== 'undefined') {
    const copy = res.clone();
    void caches.open(HOLIDAY_CACHE).then((c) => c.put(path, copy)).catch(() => {});
  }
  return res.text();
};

// The code names a file: nothing but two capitals may reach the path.
const COUNTRY = /^[A-Z]{2}$/;

/** The file of a country ("DE"); rejects when it cannot be fetched or read. */
export async function loadCountryFile(country: string, fetchFile: FetchText = fetchText): Promise<HolidayFile> {
  if (!COUNTRY.test(country)) throw new Error(`no such country: ${country}`);
  const file = decodeHolidayFile(JSON.parse(await fetchFile(`holidays/${country}.json`)));
  if (file.country !== country) throw new Error(`the file of ${country} holds ${file.country}`);
  return file;
}

/** The codes of every country with holidays. */
export async function loadCountryCodes(fetchFile: FetchText = fetchText): Promise<string[]> {
  const json: unknown = JSON.parse(await fetchFile('holidays/index.json'));
  const countries = (json as { countries?: unknown } | null)?.countries;
  if (!Array.isArray(countries)) throw new Error('no country list');
  return countries.filter((c): c is string => typeof c === 'string' && COUNTRY.test(c));
}

/** Country names in the app's language, sorted by them: countryNames(['DE', 'AT']) → [["AT", "Austria"], ["DE", "Germany"]]. */
export function countryNames(codes: readonly string[], language = 'en-US'): [string, string][] {
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    // No display names: the codes stand for themselves.
  }
  const named = codes.map((c): [string, string] => {
    let name: string | undefined;
    try {
      name = names?.of(c);
    } catch {
      name = undefined;
    }
    return [c, name ?? c];
  });
  return named.sort((a, b) => a[1].localeCompare(b[1], language));
}
