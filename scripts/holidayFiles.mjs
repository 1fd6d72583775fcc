// The public-holiday files the app fetches, one per country, computed at build time from
// date-holidays (its parser never reaches the bundle). Its data is CC BY-SA: the files carry
// its attribution, and docs/dependencies.md and the About dialog name it.
import Holidays from 'date-holidays';

export const HOLIDAY_FILE_VERSION = 1;
export const ATTRIBUTION = 'Holiday data: date-holidays (github.com/commenthol/date-holidays), CC BY-SA 4.0';

/** The years a build covers: last year to ten years ahead. */
export const yearsAround = (now = new Date()) => ({ from: now.getFullYear() - 1, to: now.getFullYear() + 10 });

/** Every country the data knows, by ISO 3166-1 code, sorted. */
export const countryCodes = () => Object.keys(new Holidays().getCountries('en')).sort();

// Plain languages only: the app names a holiday in "en", never a regional English.
const languagesOf = (hd) => ['en', ...new Set(hd.getLanguages().filter((l) => !l.includes('-') && l !== 'en'))];

/** [ISO day, rule] of every public holiday of the years, with its name in each language. */
function publicDays(hd, languages, from, to) {
  const out = new Map();
  for (let year = from; year <= to; year++) {
    for (const lang of languages) {
      for (const h of hd.getHolidays(year, lang)) {
        if (h.type !== 'public') continue;
        const key = `${h.date.slice(0, 10)}|${h.rule}`;
        let entry = out.get(key);
        if (!entry) out.set(key, (entry = { day: h.date.slice(0, 10), names: {} }));
        entry.names[lang] ??= h.name;
      }
    }
  }
  return out;
}

/**
 * One country's file: {"version":1,"country","languages","regions":{code:name},"names":[[en, …]],
 * "days":[[iso, name index], …] for the whole country, and per region what it "adds" and "drops"}.
 */
export function countryFile(country, { from, to } = yearsAround()) {
  const hd = new Holidays(country);
  const languages = languagesOf(hd);
  const names = [];
  const nameIndex = new Map();
  const indexOf = (entry) => {
    const row = languages.map((l) => entry.names[l] ?? entry.names.en ?? Object.values(entry.names)[0] ?? '');
    // Names the same in a language as in English are left empty: the reader falls back to English.
    for (let i = 1; i < row.length; i++) if (row[i] === row[0]) row[i] = '';
    const key = JSON.stringify(row);
    if (!nameIndex.has(key)) {
      nameIndex.set(key, names.length);
      names.push(row);
    }
    return nameIndex.get(key);
  };
  const pairs = (map) => [...map.values()].map((e) => [e.day, indexOf(e)]);
  const whole = pairs(publicDays(hd, languages, from, to));
  const wholeKeys = new Set(whole.map((p) => p.join('|')));
  const regions = {};
  const adds = {};
  const drops = {};
  for (const [code, name] of Object.entries(hd.getStates(country) ?? {})) {
    regions[code] = name;
    const own = pairs(publicDays(new Holidays(country, code), languages, from, to));
    const ownKeys = new Set(own.map((p) => p.join('|')));
    const add = own.filter((p) => !wholeKeys.has(p.join('|')));
    const drop = whole.filter((p) => !ownKeys.has(p.join('|')));
    if (add.length) adds[code] = add;
    if (drop.length) drops[code] = drop;
  }
  const byDay = (a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]);
  for (const list of [whole, ...Object.values(adds), ...Object.values(drops)]) list.sort(byDay);
  return {
    version: HOLIDAY_FILE_VERSION,
    country,
    from,
    to,
    attribution: ATTRIBUTION,
    languages,
    regions,
    names,
    days: whole,
    adds,
    drops,
  };
}

/** Every file of a build: "holidays/<code>.json" → its text, and "holidays/index.json" with the codes. */
export function allHolidayFiles(years = yearsAround()) {
  const files = new Map();
  const codes = countryCodes();
  for (const code of codes) files.set(`holidays/${code}.json`, JSON.stringify(countryFile(code, years)));
  files.set('holidays/index.json', JSON.stringify({ version: HOLIDAY_FILE_VERSION, countries: codes }));
  return files;
}
