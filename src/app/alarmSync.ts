// Keeps the platform's alarms in step with the event book (and with other copies of the app),
// started once the first page is up: its code is not needed to draw it.
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { Loadable } from '../ui/lazy';

/** Starts the alarm sync on its first load; a failed fetch is tried again on the next. */
export function alarmSyncStarter(platform: Platform, bridge: NativeBridge, toasts: ToastService): Loadable {
  let started: Promise<void> | null = null;
  return {
    load: () =>
      (started ??= import('./alarmSyncStart')
        .then((m) => m.startAlarms(platform, bridge, toasts))
        .catch((e: unknown) => {
          started = null;
          throw e;
        })),
  };
}
