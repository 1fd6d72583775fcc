import { useEffect, useReducer, useState } from 'preact/hooks';
import type { AlarmEvent } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { EventBook } from '../storage/eventBook';
import { Spinner } from '../ui/Spinner';
import { EventItemController, type ItemState } from './eventScreenState';
import './EventItem.css';

/** What every shown event needs from its screen. */
export interface ItemProps {
  event: AlarmEvent;
  bridge: NativeBridge;
  toasts: ToastService;
  clock?: Clock;
  /** The screen's own book, which the switch stores into. */
  book: () => EventBook;
  onOpen: (event: AlarmEvent) => void;
}

/** The item's controller, started on mount and stopped (listener removed) on unmount. */
export function useEventItem({ event, bridge, toasts, clock, book }: ItemProps): [ItemState, () => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [item] = useState(
    () => new EventItemController(event, { bridge, toasts, book, onChange: () => redraw(undefined), ...(clock ? { clock } : {}) }),
  );
  useEffect(() => {
    item.start();
    return () => item.stop();
  }, [item]);
  return [item.state, () => void item.toggle()];
}

export interface AlarmToggleProps {
  state: ItemState;
  label: string;
  onToggle: () => void;
}

/** The switch, or "Expired" once the moment has passed. */
export function AlarmToggle({ state, label, onToggle }: AlarmToggleProps) {
  if (state.expired) return <span class="event-expired">Expired</span>;
  return (
    <button
      type="button"
      role="switch"
      class={`event-switch${state.enabled ? ' event-switch--on' : ''}`}
      aria-checked={state.enabled}
      aria-label={label}
      disabled={state.busy}
      onClick={onToggle}
    >
      <span class="event-switch__thumb" aria-hidden="true" />
    </button>
  );
}

/** The progress layer over a busy item. */
export function ItemBusy({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div class="event-item-busy">
      <Spinner size={24} stroke={3} label="Please, wait ..." />
    </div>
  );
}
