import { render, type VNode } from 'preact';
import type { AlarmEvent } from '../model/alarmEvent';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import { whenIdle } from '../ui/idle';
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

/**
 * A screen's first opening in a page runs its rows' code and styles its first rows far slower
 * than later ones: its rows are drawn once at idle, off screen, hidden and inert, then removed.
 */
export function rehearseRows(draw: () => VNode): void {
  // Only where the browser has idle time to give: a test DOM gains nothing from it.
  const idle = typeof (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback === 'function';
  if (!idle || typeof document === 'undefined') return;
  whenIdle(() => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.inert = true;
    box.style.cssText = 'position:fixed;left:-1000px;top:0;width:400px;height:800px;visibility:hidden;pointer-events:none';
    document.body.append(box);
    render(
      <div class="full-screen">
        <div class="full-screen__page">
          <div class="full-screen__body">{draw()}</div>
        </div>
      </div>,
      box,
    );
    box.getBoundingClientRect();
    render(null, box);
    box.remove();
  }, 3000);
}
