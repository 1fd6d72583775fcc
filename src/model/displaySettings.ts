// The language, week start and clock of the Settings screen: what is stored, and what it means on
// this device. They are members of the settings text ("language", "weekStart", "clock") kept
// beside the holidays; a value this version does not know reads as the default and is kept.
import type { AppSettings } from './appSettings';
import type { Display, LanguageCode } from './display';

export type { LanguageCode } from './display';

/** The app's languages, each by its own name (in every language). */
export const LANGUAGES = [
  ['en', 'English'],
  ['de', 'Deutsch'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['it', 'Italiano'],
  ['nl', 'Nederlands'],
  ['pl', 'Polski'],
  ['pt', 'Português'],
] as const;

export type LanguageChoice = 'auto' | LanguageCode;
export type WeekStartChoice = 'monday' | 'saturday' | 'sunday' | 'auto';
export type ClockChoice = 'auto' | '24h' | '12h';

export interface DisplayChoices {
  readonly language: LanguageChoice;
  readonly weekStart: WeekStartChoice;
  readonly clock: ClockChoice;
}

export const DEFAULT_DISPLAY_CHOICES: DisplayChoices = { language: 'auto', weekStart: 'monday', clock: 'auto' };

const WEEK_STARTS: readonly WeekStartChoice[] = ['monday', 'saturday', 'sunday', 'auto'];
const CLOCKS: readonly ClockChoice[] = ['auto', '24h', '12h'];
const isLanguage = (v: unknown): v is LanguageCode => LANGUAGES.some(([code]) => code === v);

// The table's codes are the display's.
LANGUAGES satisfies readonly (readonly [LanguageCode, string])[];

/** The choices the settings hold: displayChoicesOf(settings with "weekStart":"sunday").weekStart → 'sunday'. */
export function displayChoicesOf(s: AppSettings): DisplayChoices {
  const { language, weekStart, clock } = s.others;
  return {
    language: language === 'auto' || isLanguage(language) ? language : DEFAULT_DISPLAY_CHOICES.language,
    weekStart: WEEK_STARTS.find((w) => w === weekStart) ?? DEFAULT_DISPLAY_CHOICES.weekStart,
    clock: CLOCKS.find((c) => c === clock) ?? DEFAULT_DISPLAY_CHOICES.clock,
  };
}

/** The settings with one choice changed; every other member stays where it was. */
export const withDisplayChoice = (s: AppSettings, change: Partial<DisplayChoices>): AppSettings => ({
  ...s,
  others: { ...s.others, ...change },
});

const baseOf = (tag: string): string => tag.split('-')[0]?.toLowerCase() ?? '';

/** The first device language the app has, else English: ['fr-CA', 'de'] → 'fr'; ['ja'] → 'en'. */
export function deviceLanguage(device: readonly string[]): LanguageCode {
  for (const tag of device) {
    const base = baseOf(tag);
    if (isLanguage(base)) return base;
  }
  return 'en';
}

// Where Intl has no week info: the regions whose calendars start on Sunday or Saturday (CLDR).
const SUNDAY_REGIONS =
  'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW';
const SATURDAY_REGIONS = 'AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY';

/** The table's first day of a region's week: 'US' → 7, 'EG' → 6, 'DE' → 1. */
export function regionFirstDay(region: string): 1 | 6 | 7 {
  if (!/^[A-Z]{2}$/.test(region)) return 1;
  return SUNDAY_REGIONS.includes(region) ? 7 : SATURDAY_REGIONS.includes(region) ? 6 : 1;
}

type WeekInfoLocale = Intl.Locale & { getWeekInfo?: () => { firstDay: number }; weekInfo?: { firstDay: number }; region?: string };

/** The first day of the week in a locale: 'en-US' → 7, 'de-DE' → 1, 'ar-EG' → 6. */
export function localeFirstDay(tag: string): 1 | 6 | 7 {
  let first = 1;
  try {
    const loc = new Intl.Locale(tag) as WeekInfoLocale;
    const info = typeof loc.getWeekInfo === 'function' ? loc.getWeekInfo() : loc.weekInfo;
    if (info) first = info.firstDay;
    else first = regionFirstDay((loc.maximize() as WeekInfoLocale).region ?? '');
  } catch {
    // A tag Intl refuses: Monday, as the seed.
  }
  return first === 7 || first === 6 ? first : 1;
}

/** Whether a locale counts hours on the 12-hour clock: 'en-US' → true, 'de-DE' → false. */
export function localeHour12(tag: string): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h11' || cycle === 'h12';
  } catch {
    return true;
  }
}

/** The choices on a device whose languages are these (first the preferred). */
export function resolveDisplay(choices: DisplayChoices, device: readonly string[]): Display {
  const deviceTag = device[0] ?? 'en-US';
  const language = choices.language === 'auto' ? deviceLanguage(device) : choices.language;
  // The device's own tag when it is of the language (its region's dates), else the language.
  const own = device.find((tag) => baseOf(tag) === language);
  const locale = own ?? (language === 'en' ? 'en-US' : language);
  const firstDay = choices.weekStart === 'monday' ? 1 : choices.weekStart === 'saturday' ? 6 : choices.weekStart === 'sunday' ? 7 : localeFirstDay(deviceTag);
  const hour12 = choices.clock === '12h' ? true : choices.clock === '24h' ? false : localeHour12(deviceTag);
  return { language, locale, firstDay, hour12 };
}

