// "Holidays could not be loaded", said once for the whole run of the app however often a file fails.
import { holidayTexts } from '../model/messages/en/holidays';
import { texts } from '../model/messages/messages';
import type { ToastService } from '../ui/toasts';

/** In English; the toast says it in the chosen language. */
export const HOLIDAYS_NOT_LOADED = holidayTexts.notLoaded;
const t = texts('holidays', holidayTexts);

let told = false;

/** Tells that a country file could not be fetched or read, the first time only. */
export function tellHolidaysNotLoaded(toasts: ToastService): void {
  if (told) return;
  told = true;
  toasts.notify(t('notLoaded'), 'error');
}
