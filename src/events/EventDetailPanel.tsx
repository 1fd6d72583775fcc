import { useLayoutEffect, useRef } from 'preact/hooks';
import { BellRing, Trash2 } from 'lucide-preact';
import type { AlarmEvent } from '../model/alarmEvent';
import { animate } from '../ui/animation';
import { playBackwards } from '../ui/overlayAnimation';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

const t = texts('events', eventTexts);

export interface EventDetailPanelProps {
  event: AlarmEvent;
  /** Called at the tap, with the card's closing (the list may redraw under the closing card). */
  onDelete: (event: AlarmEvent, closed: Promise<void>) => void;
  /** Called once the card has closed. */
  onCancel: () => void;
}

const CARD_KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.92)' },
  { opacity: 1, transform: 'scale(1)' },
];
/**
 * Filling both ways holds the end frames. Played backwards, the card stays at opacity 0 until the
 * parent removes it, instead of flashing back.
 */
const CARD_OPTIONS: KeyframeAnimationOptions = { duration: 200, easing: 'ease-out', fill: 'both' };

/** The selected event's description with "Delete" and "Cancel", over a grey backdrop. */
export function EventDetailPanel({ event, onDelete, onCancel }: EventDetailPanelProps) {
  const card = useRef<HTMLDivElement>(null);
  const entry = useRef<Animation | null>(null);
  const closing = useRef(false);

  useLayoutEffect(() => {
    entry.current = animate(card.current, CARD_KEYFRAMES, CARD_OPTIONS);
    card.current?.focus();
  }, []);

  // Plays the entry backwards; null when already closing. Without animations it is closed at once.
  const close = (): Promise<void> | null => {
    if (closing.current) return null;
    closing.current = true;
    const anim = entry.current;
    return anim ? playBackwards(anim) : Promise.resolve();
  };
  const cancel = () => void close()?.then(onCancel);
  const remove = () => {
    const closed = close();
    if (closed) onDelete(event, closed);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    // Escape closes the panel only, not the screen under it.
    e.preventDefault();
    e.stopPropagation();
    cancel();
  };

  return (
    <div class="event-panel" onKeyDown={onKeyDown}>
      <div
        class="event-panel__card"
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby="event-panel-title"
        tabIndex={-1}
      >
        <div class="event-panel__header">
          <BellRing size={22} aria-hidden="true" class="event-panel__icon" />
          <h2 class="event-panel__title" id="event-panel-title">
            {t('event')}
          </h2>
        </div>
        <div class="event-panel__label">{t('description')}</div>
        <p class="event-panel__desc event-long-text">{event.description}</p>
        <div class="event-panel__actions">
          <button type="button" class="event-panel__delete" onClick={remove}>
            <Trash2 size={18} aria-hidden="true" />
            {t('delete')}
          </button>
          <button type="button" class="event-panel__cancel" onClick={cancel}>
            {t('cancel')}
          </button>
        </div>
      </div>
    </div>
  );
}
