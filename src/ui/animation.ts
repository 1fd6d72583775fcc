/** A running entry animation of an overlay panel; closing plays it backwards. */
export interface OverlayAnimation {
  /** Plays the animation backwards; resolves when done, rejects when it cannot. */
  reverse(): Promise<void>;
}


/** Wraps a Web Animation so the home screen can play it backwards. */
export function overlayAnimationOf(anim: Animation): OverlayAnimation {
  return {
    reverse: () => {
      anim.reverse();
      return anim.finished.then(() => undefined);
    },
  };
}

export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** element.animate where the browser has it; null elsewhere (tests, old engines). */
export function animate(
  el: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (!el || typeof (el as HTMLElement).animate !== 'function') return null;
  const duration = prefersReducedMotion() ? 1 : options.duration;
  return (el as HTMLElement).animate(keyframes, { ...options, duration: duration ?? 0 });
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
