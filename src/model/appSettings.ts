// The app's settings, stored as {"version":1,…}: the public holidays chosen (with their days,
// so the first grid has them without a fetch) and the own holidays. Members this version does
// not know (a later language or week start) are kept as they are.
import { DecodeError } from './json';
import { holidayCalendarOf, type HolidayCalendar, type HolidayDay, type OwnHoliday } from './holidays';

export const APP_SETTINGS_VERSION = 1;

export interface PublicHolidayChoice {
  /** ISO 3166-1 code: "DE". */
  readonly country: string;
  /** First-level region code ("BY"), '' for the whole country. */
  readonly region: string;
  /** The language the days are named in. */
  readonly language: string;
  /** The region's public holidays as last read from its country's file. */
  readonly days: readonly HolidayDay[];
}

export interface AppSettings {
  readonly holidays: PublicHolidayChoice | null;
  readonly ownHolidays: readonly OwnHoliday[];
  /** Members of the stored text that this version does not read, in their order. */
  readonly others: Readonly<Record<string, unknown>>;
}

export const DEFAULT_APP_SETTINGS: AppSettings = { holidays: null, ownHolidays: [], others: {} };

/** A settings text written by a later version: this one reads none of it and writes nothing over it. */
export class NewerSettingsError extends DecodeError {
  override name = 'NewerSettingsError';
}

/** The longest own holiday's name, as a day note's. */
export const MAX_HOLIDAY_NAME = 100;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const COUNTRY = /^[A-Z]{2}$/;
const REGION = /^[A-Z0-9]{1,3}$/;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function decodeChoice(v: unknown): PublicHolidayChoice | null {
  if (v === undefined || v === null) return null;
  if (!isRecord(v)) throw new DecodeError('holidays is not an object');
  const { country, region = '', language = 'en', days = [] } = v;
  if (typeof country !== 'string' || !COUNTRY.test(country)) throw new DecodeError('holidays.country');
  if (typeof region !== 'string' || (region !== '' && !REGION.test(region))) throw new DecodeError('holidays.region');
  if (typeof language !== 'string') throw new DecodeError('holidays.language');
  const ok = (d: unknown): d is HolidayDay =>
    Array.isArray(d) && d.length === 2 && typeof d[0] === 'string' && ISO_DAY.test(d[0]) && typeof d[1] === 'string';
  if (!Array.isArray(days) || !days.every(ok)) throw new DecodeError('holidays.days');
  return { country, region, language, days };
}

function decodeOwn(v: unknown): OwnHoliday[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new DecodeError('ownHolidays is not a list');
  return v.map((h) => {
    if (!isRecord(h)) throw new DecodeError('an own holiday is not an object');
    const { name, date, everyYear = false } = h;
    if (typeof name !== 'string' || typeof date !== 'string' || !ISO_DAY.test(date) || typeof everyYear !== 'boolean') {
      throw new DecodeError('an own holiday');
    }
    return { name, date, everyYear };
  });
}

/**
 * Reads a stored settings text; "" reads as the defaults. Throws DecodeError on a damaged text
 * and NewerSettingsError on a later version's.
 */
export function decodeAppSettings(text: string): AppSettings {
  if (text.trim() === '') return DEFAULT_APP_SETTINGS;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodeError('settings are not JSON');
  }
  if (!isRecord(json)) throw new DecodeError('settings are not an object');
  const { version, holidays, ownHolidays, ...others } = json;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) throw new DecodeError('settings version');
  if (version > APP_SETTINGS_VERSION) throw new NewerSettingsError(`settings of version ${version}`);
  return { holidays: decodeChoice(holidays), ownHolidays: decodeOwn(ownHolidays), others };
}

/** The stored text: {"version":1,"holidays":{…},"ownHolidays":[…],…the members kept}. */
export function encodeAppSettings(s: AppSettings): string {
  const out: Record<string, unknown> = { version: APP_SETTINGS_VERSION };
  if (s.holidays) out['holidays'] = s.holidays;
  if (s.ownHolidays.length) out['ownHolidays'] = s.ownHolidays;
  return JSON.stringify({ ...out, ...s.others });
}

/** The holidays the settings name: the chosen region's public ones and the own ones. */
export const holidaysOfSettings = (s: AppSettings): HolidayCalendar => holidayCalendarOf(s.holidays?.days ?? [], s.ownHolidays);
