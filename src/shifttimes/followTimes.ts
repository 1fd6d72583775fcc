// What runs once the alarm policy starts (at idle, after the first page): the times read and
// followed in every copy, and a damaged stored text told once.
import type { StoreWatch } from '../platform/platform';
import { SHIFT_TIMES_KEY } from '../storage/keys';
import type { ToastService } from '../ui/toasts';
import { shiftTimesState, type ShiftTimesState } from './timesState';

export const DAMAGED_TIMES_NOTICE = 'Your saved shift times could not be read. They were kept aside on this device, and the usual times are used.';
export const UNREADABLE_TIMES_NOTICE = 'Your saved shift times could not be read, so no shift reminder rings. Nothing was changed.';

export interface FollowTimesDeps {
  watchStore: StoreWatch;
  toasts: Pick<ToastService, 'notify'>;
  state?: ShiftTimesState;
}

/** Reads the stored times now and on every change of their key (this copy's writes and other copies'); returns the stop. */
export function followShiftTimes(deps: FollowTimesDeps): () => void {
  const state = deps.state ?? shiftTimesState;
  let told = false;
  const stopTelling = state.subscribe(() => {
    if (told || state.damage === null) return;
    told = true;
    deps.toasts.notify(state.damage === 'keptAside' ? DAMAGED_TIMES_NOTICE : UNREADABLE_TIMES_NOTICE, 'error');
  });
  const stopWatch = deps.watchStore((key) => {
    if (key === SHIFT_TIMES_KEY || key === null) void state.refresh();
  });
  void state.refresh();
  return () => {
    stopTelling();
    stopWatch();
  };
}
