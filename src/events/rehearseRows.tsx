import type { VNode } from 'preact';
import type { AlarmEvent } from '../model/alarmEvent';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import { rehearseAtIdle } from '../ui/rehearse';
import type { ItemProps } from './EventItemParts';

const sample = (eventId: number, year: number): AlarmEvent => ({
  repeated: false,
  time: { year, month: 1, day: 1, hour: 9, minute: 0, second: 0 },
  eventId,
  daysOfWeek: [],
  isCancelled: false,
  description: 'Event',
});

/** One event long past ("Expired") and one far ahead (its switch): both kinds of row. */
export const REHEARSAL_EVENTS: AlarmEvent[] = [sample(-1, 2000), sample(-2, 9999)];

const none = (): void => {};
// The rehearsed rows follow no resume and store nothing.
const silentBridge = { setResumeListener: none } as unknown as NativeBridge;
const silentToasts: ToastService = { toast: none, notify: none };
export const REHEARSAL_ITEM: Omit<ItemProps, 'event'> = { bridge: silentBridge, toasts: silentToasts, onStored: none, onOpen: none };

/** A screen's rows, drawn once at idle inside the full screen's body (see rehearseAtIdle). */
export function rehearseRows(draw: () => VNode): void {
  rehearseAtIdle(() => (
    <div class="full-screen">
      <div class="full-screen__page">
        <div class="full-screen__body">{draw()}</div>
      </div>
    </div>
  ));
}
