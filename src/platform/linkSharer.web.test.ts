/*
 * Checks the browser's link sharer against hand-made location, navigator and document objects.
 * Each test supplies just the members its path needs, so reaching for anything else would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinkSharer } from './linkSharer.web';

/**
 * The old fragment must not end up in front of a new "#share=" one.
 */
const LOC = { href: 'https://a.example/app/#old' };
const LINK = { title: "Ann's shifts", url: 'https://a.example/app/#share=QUJD' };

describe('createWebLinkSharer', () => {
  it('gives the page address without its fragment', async () => {
    expect(await createWebLinkSharer(LOC, {} as Navigator, {} as Document).appAddress()).toBe('https://a.example/app/');
  });

  // A missing canShare counts as yes when share exists, which is why the second row answers true;
  // an explicit false wins in the third.
  it.each<[string, object, boolean]>([
    ['no Web Share', {}, false],
    ['Web Share', { share: async () => {} }, true],
    ['Web Share that refuses URLs', { share: async () => {}, canShare: () => false }, false],
  ])('canShare with %s → %j', async (_what, nav, answer) => {
    expect(await createWebLinkSharer(LOC, nav as Navigator, {} as Document).canShare()).toBe(answer);
  });

  it('shares the link; closing the sheet is a cancel, other failures reject', async () => {
    const share = vi.fn(async () => {});
    const sharer = createWebLinkSharer(LOC, { share } as unknown as Navigator, {} as Document);
    expect(await sharer.share(LINK)).toBe('shared');
    expect(share).toHaveBeenCalledWith(LINK);
    // The rejection applies to the next call alone, so one mock plays success, cancel and failure
    // in turn.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await sharer.share(LINK)).toBe('cancelled');
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(sharer.share(LINK)).rejects.toThrow('no');
  });

  it('copies through the async clipboard, and rejects when it refuses', async () => {
    const writeText = vi.fn(async () => {});
    // The empty document has no createElement, so falling back to the hidden text field would
    // throw here.
    const sharer = createWebLinkSharer(LOC, { clipboard: { writeText } } as unknown as Navigator, {} as Document);
    await sharer.copy(LINK.url);
    expect(writeText).toHaveBeenCalledWith(LINK.url);
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(sharer.copy(LINK.url)).rejects.toThrow('denied');
  });
});
