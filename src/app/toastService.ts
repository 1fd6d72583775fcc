import type { ToastFacility } from '../platform/toast';
import type { ToastService } from '../ui/toasts';
import type { NoticeStore } from './notices';

export type { NoticeStyle, ToastService } from '../ui/toasts';

/** Fire-and-forget messages: a toast the platform cannot show is lost silently. */
export function createToastService(
  facility: ToastFacility,
  notices: Pick<NoticeStore, 'add'>,
): ToastService {
  return {
    toast(text, long = false) {
      try {
        facility.show(text, long ? 'long' : 'short');
      } catch {
        // Nothing is retried or reported.
      }
    },
    notify(text, style = 'none') {
      notices.add(text, style);
    },
  };
}
