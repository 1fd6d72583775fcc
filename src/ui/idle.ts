type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Runs fn in the browser's next idle period, at the latest after timeoutMs; without idle callbacks, after 50 ms. */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  const g = globalThis as IdleWindow;
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(fn, { timeout: timeoutMs });
  else setTimeout(fn, 50);
}

/**
 * Loads the parts one after another once the page is idle, so opening a menu later draws
 * at once. Each load waits for its own idle slot and never competes with the first draw.
 */
export function loadWhenIdle(parts: readonly { load(): Promise<void> }[]): void {
  const idle = (next: () => void): void => whenIdle(next, 2000);
  let i = 0;
  const step = (): void => {
    const part = parts[i++];
    if (!part) return;
    part.load().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
}
