/*
 * Checks that the assembled native platform routes its store, channel and toast to the given
 * plugins, and how it behaves where no plugin serves a facility. Each case builds a platform over
 * fresh fake plugins, so stored texts and recorded calls don't leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { createNativePlatform } from './nativePlatform';
import { createFakePlugins } from './plugins.fake';
import { TIP_KEY } from '../keys';

describe('createNativePlatform', () => {
  it('serves every facility from the plugins', async () => {
    const fake = createFakePlugins();
    const platform = createNativePlatform(fake.plugins);

    const store = await platform.openPreferenceStore();
    await store.write(TIP_KEY, '{"seen":true}');
    await expect(store.read(TIP_KEY)).resolves.toBe('{"seen":true}');

    // The fake looks its answers up at call time, so scripting works after the platform was built.
    // Anything but "granted" makes the channel answer 1.
    fake.script('localNotifications.checkPermissions', () => ({ display: 'denied' }));
    await expect(platform.channel.invoke('notificationsPerm')).resolves.toBe(1);

    platform.toast.show('Mode Changed to Simple Mode', 'short');
    expect(fake.callsTo('toast.show')).toHaveLength(1);
  });

  it('behaves as the browser where no maintained plugin exists, and without the ad plugin shows no banner', async () => {
    const platform = createNativePlatform(createFakePlugins().plugins);
    await expect(platform.immersive.enterSticky()).resolves.toBeUndefined();
    // The platform looks for the ad plugin on the global object, and this test puts none there.
    expect(platform.adSdk.hasBannerView).toBe(false);
    await expect(platform.adSdk.initialize('key')).rejects.toThrow();
  });

  it('opens the same store every time', async () => {
    const platform = createNativePlatform(createFakePlugins().plugins);
    // toBe compares identity: two opens must give one store object, not two equal ones.
    expect(await platform.openPreferenceStore()).toBe(await platform.openPreferenceStore());
  });
});
