// What runs once the alarm policy starts (at idle, after the first page): the times read and
// followed in every copy, and a damaged stored text told once.
import type { StoreWatch } from '../platform/platform';
import { SHIFT_TIMES_KEY } from '../storage/keys';
import type { ToastService } from '../ui/toasts';
import { shiftTimesState, type ShiftTimesState } from './timesState';

export { DAMAGED_TIMES_NOTICE, UNREADABLE_TIMES_NOTICE, SKIPPED_TIMES_NOTICE, NEWER_TIMES_NOTICE } from '../storage/shiftTimesBook';

export interface FollowTimesDeps {
  watchStore: StoreWatch;
  toasts: Pick<ToastService, 'notify'>;
  state?: ShiftTimesState;
}

/** Reads the stored times now and on every change of their key (this copy's writes and other copies'); returns the stop. */
export function followShiftTimes(deps: FollowTimesDeps): () => void {
  const state = deps.state ?? shiftTimesState;
  // The loader tells each problem once in this copy, whoever reads first.
  state.tell = (message) => deps.toasts.notify(message, 'error');
  const stopWatch = deps.watchStore((key) => {
    if (key === SHIFT_TIMES_KEY || key === null) void state.refresh();
  });
  void state.refresh();
  return () => {
    state.tell = undefined;
    stopWatch();
  };
}
