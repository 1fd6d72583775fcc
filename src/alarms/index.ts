// The alarm policy's face: started once the first page is up (its code is not needed to draw it).
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { Loadable } from '../ui/lazy';

/** Starts the alarm policy on its first load; a failed fetch is tried again on the next. */
export function alarmPolicyStarter(platform: Platform, bridge: NativeBridge, toasts: ToastService): Loadable {
  let started: Promise<void> | null = null;
  return {
    load: () =>
      (started ??= import('./startAlarmPolicy')
        .then((m) => m.startAlarmPolicy(platform, bridge, toasts))
        .then(() => {})
        .catch((e: unknown) => {
          started = null;
          throw e;
        })),
  };
}
