// Reading stored day changes at start-up and after any copy changed them.
import type { DayChangeBook } from '../model/dayChanges';
import { dayChangeBook } from '../model/dayChangeIndex';
import { loadDayChanges } from '../storage/dayChangeBook';
import { DAY_CHANGES_KEY } from '../storage/keys';
import { loadOrKeepAside } from '../storage/recovery';
import type { ToastService } from '../ui/toasts';
import './changedDays.css';

export const DAMAGED_DAY_CHANGES_MESSAGE =
  'Your day changes could not be read. They were kept aside on this device; the calendar shows the plan.';
export const UNMOVED_DAY_CHANGES_MESSAGE = 'Your day changes could not be read; the calendar shows the plan. Nothing was changed.';
export const SKIPPED_DAY_CHANGES_MESSAGE = 'Some day changes could not be read; the calendar shows the plan on those days.';

let toldOnce = false;

/** The stored changes; what could not be read is told once (the cards show the plan there). */
export async function readDayChangesTelling(toasts: ToastService): Promise<DayChangeBook> {
  const { book, message } = await loadStoredDayChanges();
  if (message && !toldOnce) {
    toldOnce = true;
    toasts.notify(message, 'error');
  }
  return book;
}

/** The stored changes; a damaged text is kept aside (never overwritten) and the plan shown, with what to tell. */
export async function loadStoredDayChanges(): Promise<{ book: DayChangeBook; message?: string }> {
  const outcome = await loadOrKeepAside(DAY_CHANGES_KEY, loadDayChanges, () => ({ book: dayChangeBook(), skipped: 0 }));
  switch (outcome.status) {
    case 'read':
      return { book: outcome.value.book, ...(outcome.value.skipped > 0 ? { message: SKIPPED_DAY_CHANGES_MESSAGE } : {}) };
    case 'keptAside':
      return { book: outcome.value.book, message: DAMAGED_DAY_CHANGES_MESSAGE };
    case 'damaged':
      return { book: dayChangeBook(), message: UNMOVED_DAY_CHANGES_MESSAGE };
    default:
      return { book: dayChangeBook() };
  }
}
