import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { ArrowLeft } from 'lucide-preact';
import { Dialog } from '../app/ui/Dialog';
import { Spinner } from '../app/ui/Spinner';
import { animate } from '../app/ui/animation';
import { EMPTY_MESSAGE, type EventScreenController } from './eventScreenState';
import { EventDetailPanel } from './EventDetailPanel';
import './EventScreen.css';

export interface EventScreenFrameProps {
  title: string;
  controller: EventScreenController;
  onClose: () => void;
  children: ComponentChildren;
}

const EMPTY_KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(24px) scale(0.9)' },
  { opacity: 1, transform: 'translateY(0) scale(1)' },
];

function EmptyMessage() {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    animate(box.current, EMPTY_KEYFRAMES, { duration: 500, easing: 'cubic-bezier(0.075, 0.82, 0.165, 1)', fill: 'both' });
  }, []);
  return (
    <div class="event-screen__empty" role="status">
      <div class="event-screen__empty-box" ref={box}>
        {EMPTY_MESSAGE}
      </div>
    </div>
  );
}

/** A full screen with a back header, drawing the list and, over it, panel, loading and empty message. */
export function EventScreenFrame({ title, controller, onClose, children }: EventScreenFrameProps) {
  const s = controller.state;
  const panel = s.panelOpen && s.selected !== null;
  return (
    <Dialog label={title} onClose={onClose} variant="screen" className="event-screen-dialog">
      <div class="event-screen">
        <div class="event-screen__page" inert={panel}>
          <header class="event-screen__header">
            <button type="button" class="event-screen__back" aria-label="Back" onClick={onClose}>
              <ArrowLeft size={24} aria-hidden="true" />
            </button>
            <h1 class="event-screen__title">{title}</h1>
          </header>
          <div class="event-screen__list">
            {s.problem !== null ? (
              <p class="event-screen__problem" role="alert">
                {s.problem}
              </p>
            ) : (
              !s.loading && !s.showEmpty && children
            )}
          </div>
        </div>
        {panel && s.selected && (
          <EventDetailPanel
            event={s.selected}
            onCancel={() => controller.closePanel()}
            onDelete={(event) => void controller.deleteEvent(event)}
          />
        )}
        {s.loading && (
          <div class="event-screen__loading">
            <Spinner label="Loading" />
          </div>
        )}
        {s.showEmpty && <EmptyMessage />}
      </div>
    </Dialog>
  );
}
