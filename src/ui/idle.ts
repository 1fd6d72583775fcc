type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Runs fn in the browser's next idle period, at the latest after timeoutMs; without idle callbacks, after 50 ms. */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  const g = globalThis as IdleWindow;
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(fn, { timeout: timeoutMs });
  else setTimeout(fn, 50);
}
