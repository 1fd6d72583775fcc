/*
 * Checks the ad start-up and banner rules against a fake SDK whose initialize promise the tests
 * settle by hand, and against the browser's SDK. Start-up has to run once, share one promise
 * between callers and swallow failures. The service builds a banner view at once when asked, while
 * pageAds holds it back until the start-up has ended. The settings reader is tested with plain
 * objects in place of the build's environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'preact';
import { createAdService, pageAds } from './adService';
import { readAdSettings } from './adSettings';
import { webAdSdk } from '../platform/adSdk';
import type { AdSdk } from '../platform/adSdk';

/**
 * By default the start-up succeeds and no banner can be drawn. Overrides are spread last, so a
 * test that wants a view has to give both hasBannerView: true and createBannerView.
 */
function fakeSdk(overrides: Partial<AdSdk> = {}): AdSdk {
  return { initialize: vi.fn(async () => ({ configured: true })), hasBannerView: false, ...overrides };
}

describe('AdService.start', () => {
  it('initialises once with the key; calls during and after share the outcome', async () => {
    // The promise's executor puts the real resolver here. start() calls initialize before it
    // returns, so finish already settles the right promise when the test calls it.
    let finish: () => void = () => {};
    const initialize = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const service = createAdService(fakeSdk({ initialize }), 'key');
    const first = service.start();
    const second = service.start();
    // toBe compares identity: both callers must hold the one stored promise, not two that merely
    // end alike.
    expect(second).toBe(first);
    finish();
    await expect(first).resolves.toBeUndefined();
    await service.start();
    expect(initialize).toHaveBeenCalledExactlyOnceWith('key');
  });

  it.each([
    { name: 'rejects', initialize: () => Promise.reject(new Error('offline')) },
    {
      name: 'throws',
      // A plain throw, unlike a rejected promise, would escape start() if initialize were called
      // outside the async function's try block.
      initialize: () => {
        throw new Error('broken');
      },
    },
  ])('ends without result when the SDK $name, and does not retry', async ({ initialize }) => {
    const spy = vi.fn(initialize);
    const service = createAdService(fakeSdk({ initialize: spy }), 'key');
    await expect(service.start()).resolves.toBeUndefined();
    await expect(service.start()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledOnce();
  });

  it('completes in a browser', async () => {
    await expect(createAdService(webAdSdk, '').start()).resolves.toBeUndefined();
  });
});

describe('AdService.bannerView', () => {
  it('is null where the SDK draws no banner', () => {
    expect(createAdService(webAdSdk, 'key').bannerView('0123456789abcdef')).toBeNull();
  });

  it('builds a new view per call with the fixed banner parameters', () => {
    const createBannerView = vi.fn(() => h('div', null));
    const service = createAdService(fakeSdk({ hasBannerView: true, createBannerView }), 'key');
    const first = service.bannerView('0123456789abcdef');
    const second = service.bannerView('0123456789abcdef');
    expect(first).not.toBeNull();
    expect(second).not.toBe(first);
    expect(createBannerView).toHaveBeenCalledTimes(2);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before the argument can be read.
    const [params] = createBannerView.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(params).toMatchObject({
      adUnitId: '0123456789abcdef',
      adFormat: 'banner',
      isAutoRefreshEnabled: true,
      isAdaptiveBannerEnabled: true,
    });
    // toMatchObject ignores extra keys, so the full key list is compared too; a parameter added to
    // bannerViewParams fails here.
    expect(Object.keys(params).sort()).toEqual(
      ['adFormat', 'adUnitId', 'isAdaptiveBannerEnabled', 'isAutoRefreshEnabled', 'listener'],
    );
  });

  it('is null for an unset ad unit', () => {
    const createBannerView = vi.fn(() => h('div', null));
    const service = createAdService(fakeSdk({ hasBannerView: true, createBannerView }), 'key');
    expect(service.bannerView('')).toBeNull();
    expect(createBannerView).not.toHaveBeenCalled();
  });
});

describe('readAdSettings', () => {
  // The rows cover missing, empty, padded and non-string values. ' abc_DEF ' is trimmed to
  // 'abc_DEF', while true is no string and becomes ''.
  it.each([
    { env: {}, expected: { sdkKey: '', bannerUnit: '' } },
    { env: { VITE_APPLOVIN_SDK_KEY: '', VITE_BANNER_AD_UNIT: '' }, expected: { sdkKey: '', bannerUnit: '' } },
    {
      env: { VITE_APPLOVIN_SDK_KEY: ' abc_DEF ', VITE_BANNER_AD_UNIT: '0123456789abcdef\n' },
      expected: { sdkKey: 'abc_DEF', bannerUnit: '0123456789abcdef' },
    },
    { env: { VITE_APPLOVIN_SDK_KEY: true }, expected: { sdkKey: '', bannerUnit: '' } },
  ])('reads $env', ({ env, expected }) => {
    expect(readAdSettings(env)).toEqual(expected);
  });
});

describe('pageAds', () => {
  const settings = { sdkKey: 'key', bannerUnit: '0123456789abcdef' };

  it('builds the banner view only once the start-up has ended, and starts the SDK once', async () => {
    let finish: () => void = () => {};
    const initialize = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const createBannerView = vi.fn(() => h('div', null));
    const ads = pageAds(fakeSdk({ initialize, hasBannerView: true, createBannerView }), settings);
    // bannerView() starts the SDK itself, so the start() after it only joins a start-up already
    // under way.
    const view = ads.bannerView();
    void ads.start();
    await Promise.resolve();
    expect(createBannerView).not.toHaveBeenCalled();
    finish();
    expect(await view).not.toBeNull();
    await ads.bannerView();
    expect(initialize).toHaveBeenCalledExactlyOnceWith('key');
    // Two calls build two views, although the second one reuses the finished start-up.
    expect(createBannerView).toHaveBeenCalledTimes(2);
    expect(createBannerView.mock.calls[0]).toMatchObject([{ adUnitId: '0123456789abcdef' }]);
  });

  // The null comes from hasBannerView being false. The failed start-up only has to leave the
  // promise resolving instead of rejecting.
  it('gives no view after a failed start-up where the SDK draws none', async () => {
    const ads = pageAds(fakeSdk({ initialize: () => Promise.reject(new Error('offline')) }), settings);
    await expect(ads.bannerView()).resolves.toBeNull();
  });
});
