import { describe, expect, it, vi } from 'vitest';
import { createWebAppShortcuts, takeShortcutOfAddress } from './appShortcuts.web';

/** A page's address with the history's replaceState recorded. */
const addressWindow = (search: string, hash = '') => {
  // Recording alone leaves location.search as it was, so a second read of the same window would
  // find the shortcut again.
  const replaceState = vi.fn();
  return { win: { location: { pathname: '/app/', search, hash }, history: { state: null, replaceState } } as unknown as Window, replaceState };
};

describe('the shortcut in the address', () => {
  // A repeated member yields its first value but is removed whole, and a rejected value such as
  // "Today" is still removed.
  it.each([
    ['?open=today', '', 'today', '/app/'],
    ['?open=add-event', '#share=x', 'add-event', '/app/#share=x'],
    ['?a=1&open=alarm-check&b=2', '', 'alarm-check', '/app/?a=1&b=2'],
    ['?open=settings', '', null, '/app/'],
    ['?open=', '', null, '/app/'],
    ['?open=Today', '', null, '/app/'],
    ['?open=today&open=export', '', 'today', '/app/'],
  ])('%s%s → %s, the address left %s', (search, hash, id, left) => {
    const { win, replaceState } = addressWindow(search, hash);
    expect(takeShortcutOfAddress(win)).toBe(id);
    expect(replaceState).toHaveBeenCalledWith(null, '', left);
  });

  it('an address without one is left as it is', () => {
    const { win, replaceState } = addressWindow('?a=1', '#x');
    expect(takeShortcutOfAddress(win)).toBeNull();
    expect(replaceState).not.toHaveBeenCalled();
  });

  it('the browser side opens the address\u2019s shortcut once, when the app listens', () => {
    const { win } = addressWindow('?open=today');
    const open = vi.fn();
    createWebAppShortcuts(win).onChosen(open);
    expect(open.mock.calls).toEqual([['today']]);
  });
});
