// What start-up tells of a profile book it could not read: its code and texts load only then.
import type { ToastService } from '../../ui/toasts';

export const DAMAGED_PROFILES_MESSAGE =
  'Your saved profiles could not be read. They were kept aside on this device, and a new profile book was started.';

/** An unreadable book was moved aside (never silently overwritten), or the device refused to keep it. */
export function tellDamagedBook(toasts: ToastService, moved: boolean): void {
  toasts.notify(
    moved
      ? DAMAGED_PROFILES_MESSAGE
      : 'Your saved profiles could not be read, and this device refused to keep them aside. Nothing was changed.',
    'error',
  );
}
