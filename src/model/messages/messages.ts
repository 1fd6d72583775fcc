// The message lookup: a few hundred bytes on Intl.PluralRules instead of an i18n library.
// Texts come in sections (one per screen or chunk), so a lazy screen brings its English texts
// with it; another language's whole catalogue is one chunk of its own.
import type { Catalogue, EnglishSections, MessageText } from './catalogue';

/** The values put into a text's `{name}` places; `n` also picks the plural form. */
export type MessageValues = Readonly<Record<string, string | number>>;

let language = 'en';
let catalogue: Catalogue | null = null;
let plurals: Intl.PluralRules | null = null;

/** The language every text is now read in ("en", "de", …). */
export const currentLanguage = (): string => language;

/** Switches every later lookup to this language; null (English) reads each section's English texts. */
export function setCatalogue(code: string, loaded: Catalogue | null): void {
  language = code;
  catalogue = loaded;
  plurals = null;
}

/** fillText('{n} days', { n: 3 }) → "3 days"; a place without a value stays as written. */
export const fillText = (text: string, values?: MessageValues): string =>
  values ? text.replace(/\{(\w+)\}/g, (all, name: string) => (name in values ? String(values[name]) : all)) : text;

/** The form of a text for values.n by the language's plural rules: { one: '{n} day', other: '{n} days' }, 1 → "{n} day". */
export function pluralForm(text: MessageText, values?: MessageValues): string {
  if (typeof text === 'string') return text;
  const form = (plurals ??= new Intl.PluralRules(language)).select(Number(values?.['n'] ?? 0));
  return text[form] ?? text.other;
}

/**
 * The lookup of one section: texts('settings', settingsTexts)('clock') → "Clock", or the chosen
 * language's text for it.
 */
export function texts<S extends keyof EnglishSections>(
  section: S,
  english: EnglishSections[S],
): (key: keyof EnglishSections[S] & string, values?: MessageValues) => string {
  return (key, values) => {
    const own = catalogue?.[section] as Readonly<Record<string, MessageText>> | undefined;
    return fillText(pluralForm(own?.[key] ?? (english as Readonly<Record<string, MessageText>>)[key] ?? key, values), values);
  };
}
