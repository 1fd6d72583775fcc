// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render as draw } from 'preact';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { lazyPart } from './lazy';
import { loadWhenIdle } from './idle';

afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyPart', () => {
  it('draws the fallback until the code is there, then the part with its props', async () => {
    const part = lazyPart(
      () => Promise.resolve(Hello),
      () => <p>waiting</p>,
    );
    // The loader's promise is already resolved, but its callbacks run only after this synchronous
    // draw, so the fallback shows first.
    render(<part.View name="Ann" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(part.ready).toBe(true);
  });

  it('draws at once when loaded before, and loads only once', async () => {
    const loader = vi.fn(() => Promise.resolve(Hello));
    const part = lazyPart(loader);
    await part.load();
    // Gets the promise kept from the first call; the draw below finds the component set and does
    // not load at all, so the count stays at 1.
    await part.load();
    render(<part.View name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws the part once its code arrives', async () => {
    const part = lazyPart(() => Promise.resolve(Hello));
    render(<part.View name="Anna" />);
    await waitFor(() => expect(screen.getByText('Hello Anna')).toBeTruthy());
  });

  it('draws the part when its code arrived between the first draw and the effects', async () => {
    let arrive!: () => void;
    const gate = new Promise<void>((r) => (arrive = r));
    const part = lazyPart(() => gate.then(() => Hello));
    const loading = part.load();
    // Drawn with Preact's own render, because the testing library's wraps the draw in act, which
    // would flush the effects at once and close the gap under test.
    const host = document.createElement('div');
    document.body.append(host);
    draw(<part.View name="Ben" />, host); // drawn blank: the code is not there yet; effects wait for a frame
    arrive();
    await loading; // the code is there before the first draw's effect has run
    await waitFor(() => expect(host.textContent).toBe('Hello Ben'));
  });

  it('draws the part as soon as its code arrives, without waiting for a frame (a held clock, a busy page)', async () => {
    // The stylesheet import may take longer than the few promise turns allowed below; with it
    // done, only the gate holds the part back.
    await lazyPart(() => Promise.resolve(Hello)).load(); // the shared colours are in
    let arrive!: () => void;
    const gate = new Promise<void>((r) => (arrive = r));
    const part = lazyPart(() => gate.then(() => Hello));
    const host = document.createElement('div');
    document.body.append(host);
    vi.useFakeTimers(); // no frame, no timer: effects never run
    try {
      draw(<part.View name="Cy" />, host);
      expect(host.textContent).toBe('');
      arrive();
      await part.load();
      // Preact redraws from a promise callback, not a timer, so a few empty turns let setLoaded
      // and the redraw run under the held clock.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(host.textContent).toBe('Hello Cy');
    } finally {
      vi.useRealTimers();
    }
  });

  it('tries again after a failed load', async () => {
    let fail = true;
    const part = lazyPart(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    // The rejection also clears the pending promise, so the next load calls the loader again
    // instead of returning the same failure.
    await expect(part.load()).rejects.toThrow('offline');
    fail = false;
    await part.load();
    expect(part.ready).toBe(true);
  });
});

describe('loadWhenIdle', () => {
  it('loads the parts one after another, going on past a failure', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const part = (name: string, fail = false) => ({
      load: () => {
        // Noted when the load starts, before it settles, so the failing part is listed too.
        order.push(name);
        return fail ? Promise.reject(new Error(name)) : Promise.resolve();
      },
    });
    loadWhenIdle([part('a'), part('b', true), part('c')]);
    expect(order).toEqual([]);
    // Each next step is scheduled from a promise callback, so promises must settle between timers:
    // a resolves, b rejects, and both paths queue the next step; after c the list is used up and
    // nothing more is scheduled.
    await vi.runAllTimersAsync();
    expect(order).toEqual(['a', 'b', 'c']);
    vi.useRealTimers();
  });
});
