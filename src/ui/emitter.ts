// One small change-notification helper for the app's plain-TS controllers and their views.
import { useLayoutEffect, useReducer } from 'preact/hooks';

/** Something views can follow: subscribe returns the unsubscribe. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** A set of listeners, each called after every change; a listener may unsubscribe while called. */
export class Emitter<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  subscribe(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(...args: A): void {
    for (const l of [...this.listeners]) l(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * Redraws the calling component whenever source changes; onSubscribed runs once, right after
 * the subscription (say, to start the source), so no change can be missed in between.
 */
export function useRedrawOn(source: Subscribable, onSubscribed?: () => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const unsubscribe = source.subscribe(() => redraw(undefined));
    redraw(undefined); // catch changes made between the first draw and the subscription
    onSubscribed?.();
    return unsubscribe;
  }, [source]);
}
