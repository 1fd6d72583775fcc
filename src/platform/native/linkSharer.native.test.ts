import { describe, expect, it, vi } from 'vitest';
import { createNativeLinkSharer, type NativeShareApi } from './linkSharer.native';

const LINK = { title: "Ann's shifts", url: 'https://vantrel.example/#share=QUJD' };

function apiOf(fail?: Error): NativeShareApi & { calls: unknown[] } {
  const calls: unknown[] = [];
  return {
    calls,
    canShare: async () => ({ value: true }),
    share: async (o) => {
      // Recorded before the failure, so the cancelled case can also check what the sheet was
      // given.
      calls.push(o);
      if (fail) throw fail;
    },
  };
}

describe('createNativeLinkSharer', () => {
  it('links to the build\'s web address, and refuses without one', async () => {
    expect(await createNativeLinkSharer('https://vantrel.example/', async () => apiOf()).appAddress()).toBe('https://vantrel.example/');
    await expect(createNativeLinkSharer('', async () => apiOf()).appAddress()).rejects.toThrow();
  });

  it.each<[string, Error | undefined, string]>([
    ['shared', undefined, 'shared'],
    ['closed by the user', new Error('Share canceled'), 'cancelled'],
  ])('hands the link to the share sheet: %s', async (_what, fail, outcome) => {
    const api = apiOf(fail);
    expect(await createNativeLinkSharer('https://vantrel.example/', async () => api).share(LINK)).toBe(outcome);
    // The title is sent twice, as the shared title and as the dialog's heading.
    expect(api.calls).toEqual([{ ...LINK, dialogTitle: LINK.title }]);
  });

  it('rejects other failures of the sheet and copies through the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    const sharer = createNativeLinkSharer('https://vantrel.example/', async () => apiOf(new Error('boom')), { writeText });
    await expect(sharer.share(LINK)).rejects.toThrow('boom');
    // Copying never touches the share plugin, so it succeeds with the same sharer whose sheet
    // fails.
    await sharer.copy(LINK.url);
    expect(writeText).toHaveBeenCalledWith(LINK.url);
  });
});
