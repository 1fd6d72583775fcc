/*
 * Checks that a shared link's fragment is removed from the address only while it is still the one
 * that was read. The hash that was read and the window's current address are given separately, so
 * a test can let them differ, as they do after a navigation in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropSharedFragment } from './linkInbox.web';

/** A window stand-in at the given address. */
function windowAt(href: string) {
  const url = new URL(href);
  const replaceState = vi.fn((_state: unknown, _title: string, to: string) => {
    url.hash = '';
    // Runs inside the call under test, so a fragment left in the new address fails there.
    expect(to).not.toContain('#');
  });
  return { win: { location: url, history: { state: { page: 1 }, replaceState } } as unknown as Window, url, replaceState };
}

describe('dropSharedFragment', () => {
  it('drops the fragment read, keeping path, query and the entry\'s state', () => {
    const { win, url, replaceState } = windowAt('https://a.example/app/?x=1#share=QUJD');
    dropSharedFragment('#share=QUJD', win);
    expect(replaceState).toHaveBeenCalledWith({ page: 1 }, '', '/app/?x=1');
    expect(url.href).toBe('https://a.example/app/?x=1');
  });

  it.each<[string, string]>([
    ['another link arrived meanwhile', '#share=NEW'],
    ['the user moved on', '#top'],
    ['nothing', ''],
  ])('leaves the address alone when %s', (_what, now) => {
    const { win, replaceState } = windowAt(`https://a.example/${now}`);
    dropSharedFragment('#share=OLD', win);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
