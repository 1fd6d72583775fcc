// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { lazyPart, loadWhenIdle } from './lazy';

// Unmounts what each test rendered, so `screen` queries in the next test find only that test's own
// output.
afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyPart', () => {
  it('draws the fallback until the code is there, then the part with its props', async () => {
    const part = lazyPart(
      () => Promise.resolve(Hello),
      () => <p>waiting</p>,
    );
    render(<part.View name="Ann" />);
    // Even a resolved promise hands over its value in a later microtask, so this synchronous check
    // still meets the fallback; `findByText` then retries until the part has replaced it.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(part.ready).toBe(true);
  });

  it('draws at once when loaded before, and loads only once', async () => {
    const loader = vi.fn(() => Promise.resolve(Hello));
    const part = lazyPart(loader);
    await part.load();
    await part.load();
    render(<part.View name="Bo" />);
    // `getByText` does not wait, so a part that needed even one more turn after loading would fail
    // here.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // The first call rejects and later ones resolve, so the count of two below shows that a
    // failure is not kept as the result.
    const loader = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const part = lazyPart(loader);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.ready).toBe(false);
    await part.load();
    expect(part.ready).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('loadWhenIdle', () => {
  it('loads the parts one after another, going on past a failure', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const part = (name: string, fail = false) => ({
      load: () => {
        order.push(name);
        return fail ? Promise.reject(new Error(name)) : Promise.resolve();
      },
    });
    loadWhenIdle([part('a'), part('b', true), part('c')]);
    expect(order).toEqual([]);
    // The async form also lets promise callbacks run between timers, which the chain needs to get
    // past b's rejection and reach c.
    await vi.runAllTimersAsync();
    expect(order).toEqual(['a', 'b', 'c']);
    vi.useRealTimers();
  });
});
