// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'preact/hooks';
import { rehearseRows } from './rehearseRows';

/** Idle callbacks held until the test runs them. */
function holdIdle(): () => void {
  const held: (() => void)[] = [];
  // `push` returns the new length, so the stub hands back a number, as the real function does with
  // its handle.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => held.push(cb));
  // `splice(0)` empties the queue before the first callback runs, so anything a callback queues
  // waits for the next call.
  return () => held.splice(0).forEach((cb) => cb());
}

describe('rehearseRows', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('draws once at idle, hidden and inert, and leaves nothing behind', () => {
    const runIdle = holdIdle();
    const seen: string[] = [];
    function Probe() {
      // A layout effect runs while the rows are still in the body, so the box can be inspected
      // there; its cleanup records the unmount.
      useLayoutEffect(() => {
        const box = document.body.firstElementChild as HTMLElement;
        seen.push(`${box.getAttribute('aria-hidden')} ${box.inert} ${box.style.visibility}`);
        return () => void seen.push('removed');
      }, []);
      return <span>row</span>;
    }
    rehearseRows(() => <Probe />);
    expect(seen).toEqual([]);
    runIdle();
    expect(seen).toEqual(['true true hidden', 'removed']);
    expect(document.body.innerHTML).toBe('');
  });

  // A fresh import of a whole screen's module graph: seconds when the whole suite shares the machine.
  it.each(['./EventListScreen', './TodaySummaryScreen'])('%s rehearses its own rows without a trace', { timeout: 20_000 }, async (screen) => {
    const runIdle = holdIdle();
    // Without the reset, an already loaded screen would come from the module cache and its
    // top-level code would not run under this test's stub.
    vi.resetModules();
    await import(screen);
    runIdle();
    expect(document.body.innerHTML).toBe('');
  });
});
