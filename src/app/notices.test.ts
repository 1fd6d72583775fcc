/*
 * Checks the notice store's timing and change reports, and how the toast service passes messages
 * on to a toast facility or to that store. The store tests run on a fake clock, and the 2 s
 * countdown depends on an attached view: with none, a notice stays until one attaches or it is
 * removed by id. Tests about expiry therefore attach a view, while those about subscriptions or
 * duplicates leave it out and need no clock steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNoticeStore } from './notices';
import { createToastService } from './toastService';
import { createFakeToast } from '../platform/toast.fake';

// Installed before each test builds its store, so the `setTimeout` behind each expiry is the fake
// one and time moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const texts = (store: ReturnType<typeof createNoticeStore>) => store.notices.map((n) => n.text);

describe('notice store', () => {
  /** A store with a view drawing its notices. */
  const shownStore = () => {
    const store = createNoticeStore();
    store.attachView();
    return store;
  };

  it('removes a notice exactly 2 s after it was added', () => {
    const store = shownStore();
    store.add('Operation success !!', 'success');
    vi.advanceTimersByTime(1999);
    // At 1999 ms the notice must still be there; the next single millisecond reaches the 2000 ms
    // lifetime and removes it.
    expect(store.notices).toMatchObject([{ text: 'Operation success !!', style: 'success' }]);
    vi.advanceTimersByTime(1);
    expect(store.notices).toEqual([]);
  });

  it('keeps a notice raised before any view draws it until 2 s after one does', () => {
    const store = createNoticeStore();
    store.add('Your saved profiles could not be read.', 'error');
    vi.advanceTimersByTime(5000); // the view's code is still on its way
    expect(texts(store)).toEqual(['Your saved profiles could not be read.']);
    // Attaching starts the countdown for notices still unseen, so this one goes at 5000 + 2000 =
    // 7000 ms on the fake clock, not at 2000.
    store.attachView();
    vi.advanceTimersByTime(1999);
    expect(store.notices).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.notices).toEqual([]);
  });

  it('stacks notices in order, each with its own timer and id', () => {
    const store = shownStore();
    const first = store.add('a');
    vi.advanceTimersByTime(500);
    const second = store.add('b', 'error');
    expect(second.id).not.toBe(first.id);
    expect(texts(store)).toEqual(['a', 'b']);
    // The clock now stands at 500 + 1500 = 2000 ms: a, added at 0, expires, while b, added at 500,
    // lasts until 2500.
    vi.advanceTimersByTime(1500);
    expect(texts(store)).toEqual(['b']);
    vi.advanceTimersByTime(500);
    expect(texts(store)).toEqual([]);
  });

  it('tells subscribers of every change until they unsubscribe', () => {
    const store = createNoticeStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const notice = store.add('a');
    store.remove(notice.id);
    store.remove(notice.id); // already gone: no news
    // The add reports a list of one and the first remove an empty list; the second finds no such
    // id and publishes nothing. Lengths can be read afterwards because each change builds a new
    // array instead of altering the one already handed out.
    expect(listener.mock.calls.map(([list]) => list.length)).toEqual([1, 0]);
    unsubscribe();
    store.add('b');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the same text twice as two notices', () => {
    const store = createNoticeStore();
    store.add('x');
    store.add('x');
    // Notices are told apart by id, not by text, so a repeated message is neither merged nor
    // dropped.
    expect(texts(store)).toEqual(['x', 'x']);
  });
});

describe('createToastService', () => {
  function setup() {
    const facility = createFakeToast();
    const notices = createNoticeStore();
    return { facility, notices, service: createToastService(facility, notices) };
  }

  it.each([
    { long: undefined, duration: 'short' },
    { long: false, duration: 'short' },
    { long: true, duration: 'long' },
  ] as const)('toast with long=$long asks for a $duration toast', ({ long, duration }) => {
    const { facility, service } = setup();
    service.toast('Invalid, old date / time used', long);
    expect(facility.shown).toEqual([{ text: 'Invalid, old date / time used', duration }]);
  });

  it.each([
    { style: undefined, expected: 'none' },
    { style: 'success', expected: 'success' },
    { style: 'error', expected: 'error' },
  ] as const)('notify with style $style adds a $expected notice', ({ style, expected }) => {
    const { notices, service } = setup();
    service.notify('Sorry, failed operation !!', style);
    expect(notices.notices).toMatchObject([{ text: 'Sorry, failed operation !!', style: expected }]);
  });

  it('loses a toast the platform cannot show without throwing', () => {
    // This facility throws synchronously from `show`, so the service itself has to absorb the
    // error for `toast` to return normally.
    const service = createToastService(
      {
        show: () => {
          throw new Error('no toast');
        },
      },
      createNoticeStore(),
    );
    expect(() => service.toast('hi')).not.toThrow();
  });
});
