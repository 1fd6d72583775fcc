// Closing overlays by playing their entry backwards; only overlays (which load apart from the
// first page) need this.
import type { OverlayAnimation } from './animation';

/** Beyond the time left to play, how long a close waits for `finished` before it ends the animation itself. */
const SETTLE_MARGIN_MS = 100;

/**
 * Plays an entry animation back to its start; resolves once it is there. An entry that has not
 * begun (still pending) is simply held at its start: Chromium can leave `finished` of a pending
 * animation that was reversed unsettled for ever, which left a closed overlay on screen, invisible,
 * with its backdrop catching every tap. Where `finished` still does not settle in time, the
 * animation is finished by hand.
 */
export function playBackwards(anim: Animation): Promise<void> {
  const at = Number(anim.currentTime ?? 0);
  if (anim.pending && anim.playbackRate > 0 && at <= 0) {
    anim.pause();
    anim.currentTime = 0;
    return Promise.resolve();
  }
  anim.reverse();
  const left = Number(anim.currentTime ?? 0) / Math.abs(anim.playbackRate || 1);
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      try {
        anim.finish();
      } catch {
        // An animation that cannot finish (no timeline) still counts as closed.
      }
      resolve();
    }, left + SETTLE_MARGIN_MS);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    anim.finished.then(settle, settle);
  });
}

/** Wraps a Web Animation so the home screen can play it backwards. */
export function overlayAnimationOf(anim: Animation): OverlayAnimation {
  return { reverse: () => playBackwards(anim) };
}

/** The slide-up entry of the home screen's overlay panels and the Add Event dialog. */
export const SLIDE_UP_KEYFRAMES: Keyframe[] = [
  { transform: 'translateY(32px)' },
  { transform: 'translateY(0)' },
];
export const SLIDE_UP_OPTIONS: KeyframeAnimationOptions = {
  duration: 500,
  easing: 'cubic-bezier(0.075, 0.82, 0.165, 1)',
  fill: 'both',
};
