/*
 * Draws a status overlay whose box slides up on mount, with two ready-made contents: a wait
 * message beside a spinner and a done message beside a check. Both hand onAnimation through to the
 * shared panel, which reports a handle for the running slide and withdraws it on unmount. Whoever
 * owns the panel can use that handle to play the slide backwards before taking it away.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { OverlayAnimation } from '../ui/animation';
import { animate } from './animation';
import { overlayAnimationOf, SLIDE_UP_KEYFRAMES, SLIDE_UP_OPTIONS } from './overlayAnimation';
import { Spinner } from './Spinner';
import { CircleCheck } from 'lucide-preact';
import { commonTexts } from '../model/messages/en/common';
import { texts } from '../model/messages/messages';
import './OverlayPanel.css';

const t = texts('common', commonTexts);

export interface OverlayPanelProps {
  children: ComponentChildren;
  onAnimation: (handle: OverlayAnimation | null, previous?: OverlayAnimation) => void;
}

/** A faintly tinted full-screen layer with a white box near the bottom that slides up. */
export function OverlayPanel({ children, onAnimation }: OverlayPanelProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const anim = animate(box.current, SLIDE_UP_KEYFRAMES, SLIDE_UP_OPTIONS);
    // Without element.animate the box just appears: onAnimation is never called, so the owner must
    // cope with having no handle.
    if (!anim) return;
    const handle = overlayAnimationOf(anim);
    onAnimation(handle);
    // The old handle goes along with the null, so an owner already holding a newer panel's handle
    // can tell them apart.
    return () => onAnimation(null, handle);
  }, []);
  return (
    <div class="overlay-panel">
      <div class="overlay-panel__box" ref={box} role="status">
        {children}
      </div>
    </div>
  );
}

export function PleaseWaitPanel({ onAnimation }: Pick<OverlayPanelProps, 'onAnimation'>) {
  return (
    <OverlayPanel onAnimation={onAnimation}>
      <span>{t('pleaseWait')}</span>
      <Spinner size={32} stroke={1.75} label={t('pleaseWait')} />
    </OverlayPanel>
  );
}

/** Nothing is still going on once done: the check, and no spinner beside it. */
export function AllDonePanel({ onAnimation }: Pick<OverlayPanelProps, 'onAnimation'>) {
  return (
    <OverlayPanel onAnimation={onAnimation}>
      <CircleCheck class="overlay-panel__done" size={24} aria-hidden="true" />
      <span>{t('allDone')}</span>
    </OverlayPanel>
  );
}
