/*
 * Wraps an event screen's content in the full-screen page and decides, from the controller's
 * state, what is shown in it and over it. A problem text replaces the content; otherwise the
 * content is drawn only when the screen is neither loading nor empty. The detail panel, spinner
 * and empty message go into the overlay, and the panel hands its Delete and Cancel back to the
 * controller. The permission notice sits above the content and asks for a new check once its
 * prompt has closed.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { animate } from '../ui/animation';
import { BellOff } from 'lucide-preact';
import type { EventScreenController } from './eventScreenController';
import { EventDetailPanel } from './EventDetailPanel';
import './EventScreen.css';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

export interface EventScreenFrameProps {
  title: string;
  controller: EventScreenController;
  onClose: () => void;
  children: ComponentChildren;
  /** Opens the permission prompt. */
  onAskPermissions?: (() => void) | undefined;
}

interface PermissionNoticeProps {
  onAsk?: (() => void) | undefined;
  /** The prompt closed: focus came back to the button. */
  onBack: () => void;
}

function PermissionNotice({ onAsk, onBack }: PermissionNoticeProps) {
  // Kept in a ref, as it only links a click to the next focus and needs no redraw.
  const asked = useRef(false);
  return (
    <div class="event-screen__notice" role="status">
      <BellOff size={22} aria-hidden="true" class="event-screen__notice-icon" />
      <p class="event-screen__notice-text">{t('permissionNotice')}</p>
      {onAsk && (
        <button
          type="button"
          class="event-screen__notice-button"
          onClick={() => {
            // Set before the prompt opens, so a focus that returns at once is still counted.
            asked.current = true;
            onAsk();
          }}
          // The prompt gives focus back to its opener when it closes, granted or not: check again.
          onFocus={() => {
            // Tabbing to the button, or the press that precedes the first click, also focuses it;
            // without a prompt asked for, that starts no check.
            if (!asked.current) return;
            // Cleared first, so one prompt leads to one check, and later focuses are ignored until
            // the next click.
            asked.current = false;
            onBack();
          }}
        >
          {t('givePermissions')}
        </button>
      )}
    </div>
  );
}

const EMPTY_KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(24px) scale(0.9)' },
  { opacity: 1, transform: 'translateY(0) scale(1)' },
];

/**
 * PermissionNotice above reads this only when drawn, after the module has finished loading, so its
 * later place does no harm.
 */
const t = texts('events', eventTexts);

function EmptyMessage() {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the paint, so the box doesn't flash at full size before its entry
  // starts.
  useLayoutEffect(() => {
    animate(box.current, EMPTY_KEYFRAMES, { duration: 500, easing: 'cubic-bezier(0.075, 0.82, 0.165, 1)', fill: 'both' });
  }, []);
  return (
    <div class="event-screen__empty" role="status">
      <div class="event-screen__empty-box" ref={box}>
        {t('empty')}
      </div>
    </div>
  );
}

/** The event screens' frame: the list and, over it, the detail panel, loading and empty message. */
export function EventScreenFrame({ title, controller, onClose, children, onAskPermissions }: EventScreenFrameProps) {
  const s = controller.state;
  // Both are needed: an open panel without a selected event neither draws the card nor makes the
  // page inert.
  const panel = s.panelOpen && s.selected !== null;
  return (
    <FullScreen
      title={title}
      onClose={onClose}
      inertPage={panel}
      overlay={
        <>
          {panel && s.selected && (
            <EventDetailPanel
              event={s.selected}
              onCancel={() => controller.closePanel()}
              onDelete={(event, closed) => void controller.deleteEvent(event, closed)}
            />
          )}
          {s.loading && (
            <div class="event-screen__loading">
              <Spinner label={t('loading')} />
            </div>
          )}
          {s.showEmpty && <EmptyMessage />}
        </>
      }
    >
      {s.permissionMissing && !s.loading && <PermissionNotice onAsk={onAskPermissions} onBack={() => void controller.checkPermissions()} />}
      {s.problem !== null ? (
        <p class="event-screen__problem" role="alert">
          {s.problem}
        </p>
      ) : (
        !s.loading && !s.showEmpty && children
      )}
    </FullScreen>
  );
}
