import type { EventInput } from '../model/alarmEvent';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../app/toastService';
import type { EventBook } from '../storage/eventBook';
import type { Clock, RandomSource } from '../model/clock';

export interface AddEventDeps {
  bridge: NativeBridge;
  toasts: ToastService;
  clock?: Clock;
  randomA?: RandomSource;
  randomB?: RandomSource;
}

/**
 * Stores a new event under a free id and starts its alarm. Resolves with the book as
 * stored (or as loaded, when nothing was added); never rejects: failures are told to the user.
 */
export async function runAddEventFlow(input: EventInput, deps: AddEventDeps): Promise<EventBook | null> {
  void input;
  void deps;
  return null;
}
