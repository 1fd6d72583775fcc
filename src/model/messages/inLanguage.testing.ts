// For tests: put a language into effect as src/language does (display, catalogue and date forms
// together), and English back after.
import { ENGLISH_DISPLAY, showDisplay, type LanguageCode } from '../display';
import type { Catalogue } from './catalogue';
import { setDateForms } from './dates';
import { intlDates } from './intlDates';
import { setCatalogue } from './messages';

/** Every later text, date and name in this language (null: English), in its own country's locale ("de-DE"). */
export function showLanguage(language: LanguageCode, catalogue: Catalogue | null): void {
  showDisplay({ ...ENGLISH_DISPLAY, language, locale: language === 'en' ? 'en-US' : `${language}-${language.toUpperCase()}` });
  setCatalogue(language, catalogue);
  setDateForms(catalogue ? intlDates : null);
}

/** English again, as the seed shows it. */
export const showEnglish = (): void => showLanguage('en', null);
