// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebToast } from './toast.web';

const toasts = () => [...document.querySelectorAll('.web-toast')];

beforeEach(() => {
  // Faked before any toast is shown, so the removal timer that show sets runs only when a test
  // advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A toast's live region stays in the body after its text goes; emptying the body keeps the
  // region count below at one.
  document.body.replaceChildren();
});

describe('web toast', () => {
  it('shows the text as text in a polite status', () => {
    createWebToast().show('<b>Mode</b> !', 'short');
    const [toast] = toasts();
    expect(toast?.textContent).toBe('<b>Mode</b> !');
    expect(toast?.children).toHaveLength(0);
    const region = toast?.closest('[role="status"]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
  });

  it.each([
    { duration: 'short', ms: 2000 },
    { duration: 'long', ms: 3500 },
  ] as const)('a $duration toast goes after $ms ms', ({ duration, ms }) => {
    createWebToast().show('hello', duration);
    // For 'short' this stops at 1999 ms, with the toast still up; the next millisecond reaches
    // 2000 and removes it.
    vi.advanceTimersByTime(ms - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('a new toast replaces the shown one and gets its own full time', () => {
    const toast = createWebToast();
    toast.show('first', 'long');
    vi.advanceTimersByTime(3000);
    toast.show('second', 'short');
    expect(toasts().map((el) => el.textContent)).toEqual(['second']);
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    // The clock is now at 4999 ms, past the 3500 at which the first toast's timer would have
    // fired, so show must have cleared it.
    vi.advanceTimersByTime(1999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['a dialog', 'dialog', 0],
    ['a card with the dialog role', 'div role=dialog', 0],
    ['a popover that is no dialog', 'div', 1],
  ])('%s that opens takes the shown toast away, others do not', (_what, tag, left) => {
    const toast = createWebToast();
    toast.show('Day saved', 'short');
    // 'div role=dialog' gives a div here and its role on the next line.
    const el = document.createElement(tag.split(' ')[0]!);
    if (tag.includes('role=dialog')) el.setAttribute('role', 'dialog');
    document.body.append(el);
    // This event does not bubble; the document hears it because the toast listens in the capture
    // phase, which needs the element attached.
    el.dispatchEvent(Object.assign(new Event('beforetoggle'), { newState: 'open' }));
    expect(toasts()).toHaveLength(left);
    // One shown once the dialog is open stays.
    toast.show('Profile saved', 'short');
    el.dispatchEvent(Object.assign(new Event('beforetoggle'), { newState: 'closed' }));
    expect(toasts().map((t) => t.textContent)).toEqual(['Profile saved']);
  });
});
