import type { ToastFacility } from '../platform/toast';
import type { NoticeStore } from './notices';

export type NoticeStyle = 'none' | 'success' | 'error';

/** Short feedback: the platform toast and the app's own overlay notice. */
export interface ToastService {
  toast(text: string, long?: boolean): void;
  notify(text: string, style?: NoticeStyle): void;
}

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
