// The day changes as every reader takes them: the cards at start-up and after any copy changed
// them, Together, the export, sharing and the reminders (their changes: dayChangeEdits.ts).
import { dayChangesFromText, type DecodedDayChanges } from '../model/dayChangeForm';
import { dayChangeBook } from '../model/dayChangeIndex';
import { NEWER_VERSION_MESSAGE } from '../model/versions';
import { DAY_CHANGES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore } from './preferences';
import { storedTextLoader } from './storedText';

export const DAMAGED_DAY_CHANGES_MESSAGE =
  'Your day changes could not be read. They were kept aside on this device; the calendar shows the plan.';
export const UNMOVED_DAY_CHANGES_MESSAGE = 'Your day changes could not be read; the calendar shows the plan. Nothing was changed.';
export const SKIPPED_DAY_CHANGES_MESSAGE = 'Some day changes could not be read; the calendar shows the plan on those days.';
export const NEWER_DAY_CHANGES_MESSAGE = `Your day changes cannot be shown; the calendar shows the plan. ${NEWER_VERSION_MESSAGE}`;

/** The stored day changes' one loader: a damaged text kept aside and told once, a newer one left alone. */
export const dayChangesLoader = storedTextLoader<DecodedDayChanges>({
  key: DAY_CHANGES_KEY,
  lock: PROFILES_LOCK,
  decode: dayChangesFromText,
  empty: () => ({ book: dayChangeBook(), skipped: 0 }),
  skipped: (d) => d.skipped,
  messages: {
    skipped: SKIPPED_DAY_CHANGES_MESSAGE,
    keptAside: DAMAGED_DAY_CHANGES_MESSAGE,
    damaged: UNMOVED_DAY_CHANGES_MESSAGE,
    newer: NEWER_DAY_CHANGES_MESSAGE,
  },
});

/** Reads the stored day changes; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadDayChanges(): Promise<DecodedDayChanges> {
  return dayChangesFromText((await (await obtainStore()).read(DAY_CHANGES_KEY)) ?? '');
}
