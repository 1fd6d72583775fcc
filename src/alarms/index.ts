// The alarm policy's face: started once the first page is up (its code is not needed to draw it).
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { Loadable } from '../ui/lazy';
import { retryable } from '../model/retryable';

/** Starts the alarm policy on its first load; a failed fetch is tried again on the next. */
export const alarmPolicyStarter = (platform: Platform, bridge: NativeBridge, toasts: ToastService): Loadable => ({
  load: retryable(() => import('./startAlarmPolicy').then((m) => void m.startAlarmPolicy(platform, bridge, toasts))),
});
