// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenMarkup, HAND_OVER_LIMIT_MS, handOver, type StartingHome } from './startSnapshot';

/**
 * The same string serves as the picture and as what the app draws, because handOver compares
 * serialized markup exactly. Its top element is a main, which firstScreenMarkup copies; a child
 * that is neither a main nor the banner would be skipped.
 */
const PAGE = '<main class="calendar-page"><h1>Vantrel Calendar</h1><div role="table" aria-label="January 2027"></div></main>';

/**
 * A home whose state a test sets by hand. set runs the listeners before it returns, so what
 * handOver does on a state change can be checked straight after it, without a flush.
 */
function fakeHome(): StartingHome & { set(s: Partial<StartingHome['state']>): void } {
  let state = { loading: true, storageError: null as string | null };
  const listeners = new Set<() => void>();
  return {
    get state() {
      return state;
    },
    subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
    set(s) {
      state = { ...state, ...s };
      for (const l of listeners) l();
    },
  };
}

/** The page as the start-up script left it: a picture before the body, or the first-start page in it. */
function page(picture: 'snapshot' | 'first-start' | null, returning = false): HTMLElement {
  // handOver reads this id to tell a returning start from a first visit. It is written on every
  // call because the tests share one document: a leftover mark would make the next test drop
  // #first-start.
  document.head.id = returning ? 'returning' : '';
  document.body.innerHTML = `<div id="first-start">${picture === 'first-start' ? `<div class="home-screen">${PAGE}</div>` : ''}</div><div id="app"></div>`;
  if (picture === 'snapshot') {
    // These land between head and body, so setting the body's markup does not clear them;
    // beforeEach removes them instead.
    document.head.insertAdjacentHTML('afterend', `<link rel="author" href="/a.css"><div id="snapshot"><div class="home-screen">${PAGE}</div></div>`);
  }
  return document.getElementById('app')!;
}

/**
 * Lets the mutation observer report: its callback runs after the current code, so a redraw of the
 * app has no effect on the picture until the test has yielded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hand-over from the start-up picture', () => {
  beforeEach(() => {
    for (const el of document.querySelectorAll('#snapshot, html > link')) el.remove();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the picture while the app draws something else, and takes it away (not its stylesheets) once the app draws the same', async () => {
    const app = page('snapshot');
    const home = fakeHome();
    handOver(document, app, home);
    // A home screen without a main gives '' as its markup, which differs from the wanted page.
    app.innerHTML = '<div class="home-screen"><div class="loading-screen"></div></div>';
    await flush();
    expect(document.getElementById('snapshot')).not.toBeNull();
    // Overlays and notices beside the page are not part of what must match.
    app.innerHTML = `<div class="home-screen">${PAGE}<div class="overlay"></div></div><div class="notices"></div>`;
    await flush();
    expect(document.getElementById('snapshot')).toBeNull();
    expect(document.querySelectorAll('html > link')).toHaveLength(1);
  });

  it('shows the app anyway a while after its data is read when it never draws the same', () => {
    vi.useFakeTimers();
    const app = page('snapshot');
    const home = fakeHome();
    handOver(document, app, home);
    home.set({ loading: false });
    // The time runs from loading turning false: with a limit of 1500 ms the picture still stands
    // at 1499 and goes at 1500.
    vi.advanceTimersByTime(HAND_OVER_LIMIT_MS - 1);
    expect(document.getElementById('snapshot')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('snapshot')).toBeNull();
  });

  it('shows the storage error at once', () => {
    const app = page('snapshot');
    const home = fakeHome();
    handOver(document, app, home);
    // loading is still true here. handOver looks at the error first and finishes without starting
    // the timer.
    home.set({ storageError: 'no storage' });
    expect(document.getElementById('snapshot')).toBeNull();
  });

  it.each([
    ['the first visit keeps the first-start page until the app draws it', false, 1],
    ['a returning start drops it at once', true, 0],
  ])('%s', async (_what, returning, left) => {
    const app = page('first-start', returning);
    handOver(document, app, fakeHome());
    // Counted before the app draws: on a returning start handOver has already removed the page,
    // found no other picture and returned.
    expect(document.querySelectorAll('#first-start')).toHaveLength(left);
    app.innerHTML = `<div class="home-screen">${PAGE}</div>`;
    await flush();
    expect(document.getElementById('first-start')).toBeNull();
  });

  it('reads only the home screen\'s page and banner', () => {
    const root = document.createElement('div');
    root.innerHTML = `<div class="home-screen">${PAGE}<div class="home-screen__banner">Ads</div><div popover>menu</div></div>`;
    expect(firstScreenMarkup(root)).toBe(`${PAGE}<div class="home-screen__banner">Ads</div>`);
    root.innerHTML = '<div class="loading-screen"></div>';
    expect(firstScreenMarkup(root)).toBe('');
  });
});
