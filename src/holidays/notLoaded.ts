// "Holidays could not be loaded", said once for the whole run of the app however often a file fails.
import type { ToastService } from '../ui/toasts';

export const HOLIDAYS_NOT_LOADED = 'Holidays could not be loaded';

let told = false;

/** Tells that a country file could not be fetched or read, the first time only. */
export function tellHolidaysNotLoaded(toasts: ToastService): void {
  if (told) return;
  told = true;
  toasts.notify(HOLIDAYS_NOT_LOADED, 'error');
}
