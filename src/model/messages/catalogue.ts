// The shape of every language's catalogue: one section per English section, each typed from it,
// so a missing or extra key in any language fails the type check.
import type { aboutTexts } from './en/about';
import type { addEventTexts } from './en/addEvent';
import type { alarmCheckTexts } from './en/alarmCheck';
import type { alarmErrorTexts } from './en/alarmErrors';
import type { backupTexts } from './en/backup';
import type { calendarFileTexts } from './en/calendarFile';
import type { damagedBookTexts } from './en/damagedBook';
import type { dayDialogTexts } from './en/dayDialog';
import type { dayTexts } from './en/days';
import type { eventTexts } from './en/events';
import type { exportTexts } from './en/export';
import type { holidayTexts } from './en/holidays';
import type { changeModeTexts } from './en/changeMode';
import type { commonTexts } from './en/common';
import type { figureTexts } from './en/figures';
import type { mainTexts } from './en/main';
import type { marksTexts } from './en/marks';
import type { menuTexts } from './en/menus';
import type { monthListTexts } from './en/monthList';
import type { monthToolbarTexts } from './en/monthToolbar';
import type { permissionTexts } from './en/permissions';
import type { reminderTexts } from './en/reminders';
import type { printTexts } from './en/print';
import type { profileTexts } from './en/profiles';
import type { rotationTexts } from './en/rotations';
import type { settingsTexts } from './en/settings';
import type { shiftTimesTexts } from './en/shiftTimes';
import type { togetherTexts } from './en/together';
import type { shareTexts } from './en/share';
import type { noticeTexts } from './en/notices';
import type { problemTexts } from './en/problems';
import type { startUpTexts } from './en/startUp';
import type { storageErrorTexts } from './en/storageError';
import type { wizardTexts } from './en/wizard';

/** A text that depends on a count: the language's plural categories, `other` always there. */
export interface PluralText {
  /**
   * Optional, like the four after it: a language fills in just the categories its plural rules
   * use. The German figures give one and other and nothing else.
   */
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  /**
   * In Polish, by the CLDR plural rules, 2, 3, 4 and 22 fall here, while 5 and 12 are many;
   * English and German whole numbers never need it.
   */
  readonly few?: string;
  readonly many?: string;
  /**
   * Required, so a text exists even when the count's own category was left out. German counts such
   * as 0 and 2 land here: "0 Diensttage", "2 Diensttage".
   */
  readonly other: string;
}

/**
 * Code holding this union has to tell the two apart, for example with typeof, before it can pick a
 * plural form. Either shape may carry placeholders such as {n}.
 */
export type MessageText = string | PluralText;

/** Another language's section, typed from the English one. */
export type SectionOf<E> = { readonly [K in keyof E]: E[K] extends string ? string : PluralText };

/** Every section's English texts, by section name. */
export interface EnglishSections {
  /**
   * The property name is the section's name, as in texts('days', dayTexts) and Catalogue['days'],
   * so renaming one breaks those uses. typeof over type-only imports takes just the shape: the
   * imports vanish when compiled, and no English text is loaded through this module.
   */
  readonly backup: typeof backupTexts;
  readonly calendarFile: typeof calendarFileTexts;
  readonly export: typeof exportTexts;
  readonly holidays: typeof holidayTexts;
  readonly common: typeof commonTexts;
  readonly main: typeof mainTexts;
  readonly marks: typeof marksTexts;
  readonly menus: typeof menuTexts;
  readonly monthList: typeof monthListTexts;
  readonly monthToolbar: typeof monthToolbarTexts;
  /**
   * Two rules of this section escape the type check. weekdayLabels is a mere string here, yet
   * weekdayLabel splits it at spaces and expects seven labels, Monday first. kindIds.ts builds
   * keys such as lateShift from an id and casts them, so a renamed key would still compile there.
   */
  readonly days: typeof dayTexts;
  readonly addEvent: typeof addEventTexts;
  readonly alarmCheck: typeof alarmCheckTexts;
  readonly alarmErrors: typeof alarmErrorTexts;
  readonly about: typeof aboutTexts;
  readonly changeMode: typeof changeModeTexts;
  readonly damagedBook: typeof damagedBookTexts;
  readonly dayDialog: typeof dayDialogTexts;
  readonly events: typeof eventTexts;
  readonly permissions: typeof permissionTexts;
  readonly reminders: typeof reminderTexts;
  readonly settings: typeof settingsTexts;
  readonly shiftTimes: typeof shiftTimesTexts;
  readonly together: typeof togetherTexts;
  readonly print: typeof printTexts;
  readonly share: typeof shareTexts;
  /**
   * Mixes both shapes, and SectionOf decides key by key: line is a string in English and stays a
   * string, while dutyDays is not and becomes a PluralText. A language therefore cannot give a
   * plain string for a counted text, even if its wording is the same for every count.
   */
  readonly figures: typeof figureTexts;
  readonly notices: typeof noticeTexts;
  readonly problems: typeof problemTexts;
  readonly profiles: typeof profileTexts;
  readonly rotations: typeof rotationTexts;
  readonly startUp: typeof startUpTexts;
  readonly storageError: typeof storageErrorTexts;
  readonly wizard: typeof wizardTexts;
}

/** A language other than English: every section, every key. */
export type Catalogue = { readonly [S in keyof EnglishSections]: SectionOf<EnglishSections[S]> };
