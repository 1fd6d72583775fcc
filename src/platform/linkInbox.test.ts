import { describe, expect, it, vi } from 'vitest';
import { createWebLinkInbox } from './linkInbox';

/** A window stand-in at the given address, whose hashchange can be fired. */
function windowAt(href: string) {
  const url = new URL(href);
  const listeners = new Set<() => void>();
  const replaced: string[] = [];
  const win = {
    location: url,
    history: {
      state: { page: 1 },
      replaceState: vi.fn((_state: unknown, _title: string, to: string) => {
        replaced.push(to);
        // Clears the hash as the real call would for an address without one; the URL object does
        // not follow the history by itself.
        url.hash = '';
      }),
    },
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  const navigate = (hash: string) => {
    url.hash = hash;
    // The hash is changed first, since a browser fires hashchange when the new address is already
    // in place.
    for (const l of listeners) l();
  };
  return { win: win as unknown as Window, replaced, navigate, listeners };
}

describe('createWebLinkInbox', () => {
  it('hands over the payload the page opened with and drops the fragment, keeping path and query', () => {
    const { win, replaced } = windowAt('https://a.example/app/?x=1#share=QUJD');
    const got: string[] = [];
    createWebLinkInbox(win).watch((p) => got.push(p));
    expect(got).toEqual(['QUJD']);
    expect(replaced).toEqual(['/app/?x=1']);
  });

  // "#shared=QUJD" is the near miss: it has a "d" where the marker needs its "=".
  it.each(['', '#', '#shared=QUJD', '#other'])('leaves the address %j alone', (hash) => {
    const { win, replaced } = windowAt(`https://a.example/${hash}`);
    const got: string[] = [];
    createWebLinkInbox(win).watch((p) => got.push(p));
    expect(got).toEqual([]);
    expect(replaced).toEqual([]);
  });

  it('takes later links from same-document navigations until stopped', () => {
    const { win, navigate, listeners } = windowAt('https://a.example/');
    const got: string[] = [];
    const stop = createWebLinkInbox(win).watch((p) => got.push(p));
    navigate('#share=one');
    // This navigation reaches the listener too but carries no payload, so three navigations give
    // two entries.
    navigate('#top');
    navigate('#share=two');
    stop();
    expect(listeners.size).toBe(0);
    expect(got).toEqual(['one', 'two']);
  });
});
