/*
 * Plays a loader that fails once and then succeeds through retryable, counting its runs to show
 * what is shared and what is retried.
 */
import { describe, expect, it } from 'vitest';
import { retryable } from './retryable';

describe('retryable', () => {
  it('loads once for every caller, and again only after a failure', async () => {
    const outcomes = [new Error('offline'), 'code'];
    let calls = 0;
    const get = retryable(async () => {
      const next = outcomes[calls++];
      if (next instanceof Error) throw next;
      return next;
    });
    // Both calls come before the rejection settles, so they share one load.
    const [a, b] = await Promise.allSettled([get(), get()]);
    expect(a).toEqual({ status: 'rejected', reason: new Error('offline') });
    expect(b).toEqual(a);
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(calls).toBe(2);
  });
});
