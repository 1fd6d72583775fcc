import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { AlarmEvent } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import type { NativeBridge } from '../bridge/nativeBridge';
import { isUnarmed, onUnarmedChange } from '../bridge/unarmedAlarms';
import type { ToastService } from '../ui/toasts';
import type { EventBook } from '../storage/eventBook';
import { Spinner } from '../ui/Spinner';
import { EventItemController, type ItemState } from './eventScreenController';
import './EventItem.css';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

/** What every shown event needs from its screen. */
export interface ItemProps {
  event: AlarmEvent;
  bridge: NativeBridge;
  toasts: ToastService;
  clock?: Clock;
  /** The book as a switch stored it: the screen redraws from it. */
  onStored: (book: EventBook) => void;
  onOpen: (event: AlarmEvent) => void;
}

/** The item's controller, started on mount and stopped (listener removed) on unmount; it follows each redrawn copy of its event. */
export function useEventItem({ event, bridge, toasts, clock, onStored }: ItemProps): [ItemState, () => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stored = useRef(onStored);
  stored.current = onStored;
  const [item] = useState(() => {
    const c = new EventItemController(event, {
      bridge,
      toasts,
      onStored: (book) => stored.current(book),
      onChange: () => redraw(undefined),
      ...(clock ? { clock } : {}),
    });
    // Item start's outcome is drawn at once; its listener follows before the first paint.
    c.prime();
    return c;
  });
  useLayoutEffect(() => {
    item.listen();
    // The alarm policy found (or set at last) an alarm it could not keep: the mark follows.
    const stopUnarmed = onUnarmedChange(() => redraw(undefined));
    return () => {
      item.stop();
      stopUnarmed();
    };
  }, [item]);
  useLayoutEffect(() => item.follow(event), [item, event]);
  return [item.state, () => void item.toggle()];
}

export interface AlarmToggleProps {
  state: ItemState;
  label: string;
  onToggle: () => void;
}

const t = texts('events', eventTexts);

/** The switch, or "Expired" once the moment has passed. */
export function AlarmToggle({ state, label, onToggle }: AlarmToggleProps) {
  if (state.expired) return <span class="event-expired">{t('expired')}</span>;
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

/** "Alarm not set" under an enabled event still ahead whose alarm the platform could not keep. */
export function UnarmedMark({ state, eventId }: { state: ItemState; eventId: number }) {
  if (state.expired || !state.enabled || !isUnarmed(eventId)) return null;
  return <span class="event-item__unarmed">{t('alarmNotSet')}</span>;
}

/** The progress layer over a busy item. */
export function ItemBusy({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div class="event-item-busy">
      <Spinner size={24} stroke={3} label={t('pleaseWait')} />
    </div>
  );
}

/** Whether any prop differs (compared one by one): a long list's rows are drawn again only then. */
export function propsChanged(now: object, next: object): boolean {
  const a = now as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  for (const k in b) if (b[k] !== a[k]) return true;
  for (const k in a) if (!(k in b)) return true;
  return false;
}
