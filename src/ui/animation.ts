/** A running entry animation of an overlay panel; closing plays it backwards. */
export interface OverlayAnimation {
  /** Plays the animation backwards; resolves when done, rejects when it cannot. */
  reverse(): Promise<void>;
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
