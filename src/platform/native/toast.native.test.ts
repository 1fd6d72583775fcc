/*
 * Checks that showing a toast passes text and duration on with a fixed bottom position, and that a
 * failing plugin never disturbs the caller. Failure is tried in both forms, a rejected promise and
 * an immediate throw, because show guards each separately.
 */
import { describe, expect, it } from 'vitest';
import { createNativeToast } from './toast.native';
import { createFakePlugins } from './plugins.fake';

/**
 * A zero timeout runs after pending promise callbacks, so a rejection nobody handled would surface
 * before the test ends.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native toast', () => {
  it.each(['short', 'long'] as const)('shows a %s toast at the bottom', (duration) => {
    const fake = createFakePlugins();
    createNativeToast(fake.plugins.toast).show('This is the current Mode !', duration);
    expect(fake.callsTo('toast.show')).toEqual([[{ text: 'This is the current Mode !', duration, position: 'bottom' }]]);
  });

  it('loses the toast silently when the plugin rejects', async () => {
    const fake = createFakePlugins().fail('toast.show', new Error('no window'));
    expect(() => createNativeToast(fake.plugins.toast).show('Sorry, invalid operation !!!', 'short')).not.toThrow();
    await flush();
  });

  it('loses the toast silently when the plugin throws at once', () => {
    const toast = createNativeToast({
      // Thrown before any promise exists, so only the try block around the call can stop it.
      show: () => {
        throw new Error('no plugin');
      },
    });
    expect(() => toast.show('Sorry, invalid operation !!!', 'long')).not.toThrow();
  });
});
