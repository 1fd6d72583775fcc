// Puts the chosen language, week start and clock into effect: the language's catalogue (a chunk of
// its own, never in the start-up code), the texts' lookup, the model's display and the page's lang.
import { currentDisplay, showDisplay, type Display, type LanguageCode } from '../model/display';
import { DEFAULT_DISPLAY_CHOICES, deviceLanguage, displayChoicesOf, resolveDisplay, type DisplayChoices } from '../model/displaySettings';
import type { Catalogue } from '../model/messages/catalogue';
import { setCatalogue } from '../model/messages/messages';
import { setDateForms } from '../model/messages/dates';
import type { DateForms } from '../model/messages/intlDates';
import { Emitter } from '../ui/emitter';

const changes = new Emitter();

/** Calls listener each time another display is in effect (this copy's choice or another copy's); returns the removal. */
export const onDisplayChange = (listener: () => void): (() => void) => changes.subscribe(listener);

const CATALOGUES: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<Catalogue>>> = {
  de: () => import('../model/messages/de').then((m) => m.de),
  es: () => import('../model/messages/es').then((m) => m.es),
  fr: () => import('../model/messages/fr').then((m) => m.fr),
  it: () => import('../model/messages/it').then((m) => m.it),
  nl: () => import('../model/messages/nl').then((m) => m.nl),
  pl: () => import('../model/messages/pl').then((m) => m.pl),
  pt: () => import('../model/messages/pt').then((m) => m.pt),
};

/** The language's catalogue with Intl's date forms, fetched side by side; null for English (each section has its English texts itself). */
const loadLanguage = (language: LanguageCode): Promise<[Catalogue, DateForms] | null> =>
  language === 'en'
    ? Promise.resolve(null)
    : Promise.all([CATALOGUES[language](), import('../model/messages/intlDates').then((m) => m.intlDates)]);

/** The page's lang: English keeps the seed's "en-US". */
export const pageLanguage = (d: Display): string => (d.language === 'en' ? 'en-US' : d.language);

const sameDisplay = (a: Display, b: Display): boolean =>
  a.language === b.language && a.locale === b.locale && a.firstDay === b.firstDay && a.hour12 === b.hour12;

/**
 * Shows every later draw by these choices on a device of these languages; true when that changed
 * anything (the caller redraws). A catalogue that cannot be fetched (offline before the worker
 * kept it) leaves the texts in English.
 */
export async function applyDisplay(choices: DisplayChoices, device: readonly string[], root?: { lang: string }): Promise<boolean> {
  let d = resolveDisplay(choices, device);
  const loaded = await loadLanguage(d.language).catch(() => {
    d = { ...d, language: 'en' };
    return null;
  });
  const changed = !sameDisplay(d, currentDisplay());
  showDisplay(d);
  setCatalogue(d.language, loaded?.[0] ?? null);
  setDateForms(loaded?.[1] ?? null);
  if (root) root.lang = pageLanguage(d);
  // Told once the catalogue is in effect: what listeners make now (an alarm's text) is in the new language.
  if (changed) changes.emit();
  return changed;
}

/** The choices of a stored settings text; its reader loads only when settings are stored, and a text it cannot read gives the defaults. */
export const choicesOfText = (text: string): Promise<DisplayChoices> =>
  text.trim()
    ? import('../model/appSettings').then((m) => displayChoicesOf(m.decodeAppSettings(text))).catch(() => DEFAULT_DISPLAY_CHOICES)
    : Promise.resolve(DEFAULT_DISPLAY_CHOICES);

/** The device's languages, preferred first ([] where there is no navigator, as in tests). */
export const deviceLanguages = (): readonly string[] => globalThis.navigator?.languages ?? [];

/** applyDisplay for this page, from a stored settings text. */
export function showStoredDisplay(text: string): Promise<boolean> {
  // The device's language is the likely choice: its catalogue is fetched while the settings are
  // read, not after (a second fetch of a chunk is the same one).
  const likely = deviceLanguage(deviceLanguages());
  if (text.trim() && likely !== 'en') void loadLanguage(likely).catch(() => {});
  return choicesOfText(text).then((c) => applyDisplay(c, deviceLanguages(), globalThis.document?.documentElement));
}

/** applyDisplay for this page, from the choices just stored. */
export const showChoices = (choices: DisplayChoices): Promise<boolean> =>
  applyDisplay(choices, deviceLanguages(), globalThis.document?.documentElement);
