// Reading stored day changes at start-up and after any copy changed them.
import type { DayChangeBook } from '../model/dayChanges';
import { dayChangeBook } from '../model/dayChangeIndex';
import { dayChangesLoader, loadDayChangesForFirstPage } from '../storage/dayChangeBook';
import type { ToastService } from '../ui/toasts';
import './changedDays.css';

export {
  DAMAGED_DAY_CHANGES_MESSAGE,
  NEWER_DAY_CHANGES_MESSAGE,
  SKIPPED_DAY_CHANGES_MESSAGE,
  UNMOVED_DAY_CHANGES_MESSAGE,
} from '../storage/dayChangeBook';

/** The stored changes; what could not be read is told once (the cards show the plan there). */
export async function readDayChangesTelling(toasts: ToastService): Promise<DayChangeBook> {
  try {
    // Each year is read when first drawn, and all of them (what does not read kept aside and
    // told) once the page is up (src/app/dayChangesWatch.ts).
    return (await loadDayChangesForFirstPage((message) => toasts.notify(message, 'error'))).value.book;
  } catch {
    return dayChangeBook();
  }
}

/**
 * The stored changes (a damaged text kept aside, never overwritten, and the plan shown), and what
 * to tell when something could not be read. A store that cannot be read gives no changes.
 */
export async function loadStoredDayChanges(tell?: (message: string) => void): Promise<{ book: DayChangeBook; message?: string }> {
  try {
    const { value, problem } = await dayChangesLoader.load(tell);
    return { book: value.book, ...(problem ? { message: dayChangesLoader.form.messages[problem] } : {}) };
  } catch {
    return { book: dayChangeBook() };
  }
}
