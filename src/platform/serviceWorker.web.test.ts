/*
 * Checks when the offline worker is registered and that its failure stays harmless. Page state,
 * window and loader are injected, so each test picks a situation, calls registerServiceWorker,
 * lets pending promises settle and looks at which mocks ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker.web';
import type { ServiceWorkerDeps } from './serviceWorker.web';

/**
 * Defaults describe a fully loaded page in a built app with worker support; an override changes
 * one condition. Lack of support is a navigator without the serviceWorker property, since the code
 * tests with "in", not by value.
 */
function setup(overrides: { readyState?: DocumentReadyState; withWorker?: boolean; enabled?: boolean; loadFails?: boolean } = {}) {
  const listeners = new Map<string, () => void>();
  const registerSW = vi.fn();
  const load = vi.fn(() =>
    overrides.loadFails ? Promise.reject(new Error('offline')) : Promise.resolve({ registerSW }),
  );
  const deps: ServiceWorkerDeps = {
    enabled: overrides.enabled ?? true,
    load,
    document: { readyState: overrides.readyState ?? 'complete' },
    window: {
      navigator: (overrides.withWorker ?? true) ? ({ serviceWorker: {} } as Navigator) : ({} as Navigator),
      addEventListener: ((type: string, fn: () => void) => void listeners.set(type, fn)) as unknown as Window['addEventListener'],
    },
  };
  return { deps, load, registerSW, listeners };
}

/**
 * registerServiceWorker returns nothing to await, so tests wait one timer turn for the load and
 * its follow-up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  it('registers at once on a loaded page, without reloading it on an update', async () => {
    const { deps, registerSW } = setup();
    registerServiceWorker(deps);
    await settle();
    expect(registerSW).toHaveBeenCalledTimes(1);
    const options = registerSW.mock.calls[0]?.[0];
    expect(options.immediate).toBe(true);
    // Invoked by hand as the registration code would on an update: supplying a callback that does
    // nothing is what leaves the open page alone.
    expect(options.onNeedReload()).toBeUndefined();
  });

  it('waits for the load event while the page is still loading', async () => {
    const { deps, load, listeners } = setup({ readyState: 'interactive' });
    registerServiceWorker(deps);
    await settle();
    // 'interactive' is not 'complete', so not even the chunk may be fetched yet.
    expect(load).not.toHaveBeenCalled();
    // Fires the captured load listener; if none had been added, the optional call would do nothing
    // and the next check would fail.
    listeners.get('load')?.();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the dev server', { enabled: false }],
    ['without service worker support', { withWorker: false }],
  ])('does nothing %s', async (_label, overrides) => {
    const { deps, load } = setup(overrides);
    registerServiceWorker(deps);
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('swallows a failed load: the app runs on without offline support', async () => {
    const { deps, registerSW } = setup({ loadFails: true });
    expect(() => registerServiceWorker(deps)).not.toThrow();
    await settle();
    expect(registerSW).not.toHaveBeenCalled();
  });
});
