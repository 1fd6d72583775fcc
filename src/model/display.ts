// What every screen now shows by: the language, the locale of dates, the week's first day and the
// clock. Small, for the first page's code; what a choice means on a device is displaySettings.ts.

export type LanguageCode = 'en' | 'de' | 'es' | 'fr' | 'it' | 'nl' | 'pl' | 'pt';

/** What the choices come to on a device: the language, the locale for dates, the week's first day, the clock. */
export interface Display {
  readonly language: LanguageCode;
  /** The locale dates and numbers are written in ("de-AT" on an Austrian phone set to German). */
  readonly locale: string;
  /** 1 Monday, 6 Saturday, 7 Sunday. */
  readonly firstDay: 1 | 6 | 7;
  readonly hour12: boolean;
}

export const ENGLISH_DISPLAY: Display = { language: 'en', locale: 'en-US', firstDay: 1, hour12: true };

let shown: Display = ENGLISH_DISPLAY;

/** What every screen now shows by. */
export const currentDisplay = (): Display => shown;

/** Every later draw follows this display (the texts' language is set beside it, with its catalogue). */
export function showDisplay(d: Display): void {
  shown = d;
}

/** The column of an ISO weekday (1 Monday … 7 Sunday) in a week that starts on firstDay: weekColumn(1, 7) → 1, weekColumn(7, 7) → 0. */
export const weekColumn = (weekday: number, firstDay: number = shown.firstDay): number => (weekday - firstDay + 7) % 7;

/** The ISO weekdays in the order a week shows them: weekOrder(7) → [7, 1, 2, 3, 4, 5, 6]. */
export const weekOrder = (firstDay: number = shown.firstDay): number[] => [0, 1, 2, 3, 4, 5, 6].map((i) => ((firstDay - 1 + i) % 7) + 1);
