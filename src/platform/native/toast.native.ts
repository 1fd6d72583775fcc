import type { ToastFacility } from '../toast';
import type { ToastApi } from './plugins';

/** The system toast through Capacitor Toast, always at the bottom. */
export function createNativeToast(toast: ToastApi): ToastFacility {
  return {
    show(text, duration) {
      // A toast the system cannot show is lost, never reported.
      try {
        toast.show({ text, duration, position: 'bottom' }).catch(() => {});
      } catch {
        // as above
      }
    },
  };
}
