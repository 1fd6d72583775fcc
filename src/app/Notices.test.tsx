// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { Notices } from './Notices';
import { createNoticeStore } from './notices';

// Installed before a test creates its store, so the notices' timers run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Notices', () => {
  it('draws each notice as a status with its style, and drops it after 2 s', () => {
    const store = createNoticeStore();
    // Added before the view mounts, so it can only show through the list the component reads from
    // the store, not through a change it is told of.
    store.add('shown before mount');
    render(<Notices store={store} />);
    act(() => {
      store.add('Operation success !!', 'success');
      store.add('Sorry, failed operation !!', 'error');
    });
    const shown = screen.getAllByRole('status');
    expect(shown.map((el) => el.textContent)).toEqual([
      'shown before mount',
      'Operation success !!',
      'Sorry, failed operation !!',
    ]);
    expect(shown.map((el) => el.className)).toEqual([
      'notice notice--none',
      'notice notice--success',
      'notice notice--error',
    ]);
    // The plain style has no icon; success and error have one each.
    expect(shown.map((el) => el.querySelectorAll('svg').length)).toEqual([0, 1, 1]);
    // The fake clock has not moved since the notices were added, so one step of 2000 ms ends all
    // three.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('renders markup in a text as plain text', () => {
    const store = createNoticeStore();
    render(<Notices store={store} />);
    act(() => void store.add('<img src=x onerror=alert(1)>'));
    expect(screen.getByRole('status').textContent).toBe('<img src=x onerror=alert(1)>');
    // The text check alone would not show that no element was created beside it.
    expect(document.querySelector('img')).toBeNull();
  });
});
