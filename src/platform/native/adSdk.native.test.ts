/*
 * Checks the native ad SDK wrapper and its banner against a scripted plugin that writes each call
 * into one list. Comparing that list shows both which calls were made and in what order. The
 * start-up tests decide when, or whether, the plugin answers initialize. The banner tests attach
 * and detach the banner, cover the page or dispatch ad events, and then read which show and hide
 * calls followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeAdSdk, NativeBanner, type CoverWatch, type MaxPlugin } from './adSdk.native';
import type { BannerViewParams } from '../adSdk';

/** A scripted stand-in of AppLovin's plugin: records its calls; the test decides when init answers. */
function scriptedPlugin() {
  const calls: string[] = [];
  // Stays null until initialize is called, so answering earlier does nothing.
  let answer: ((config: unknown) => void) | null = null;
  const plugin: MaxPlugin = {
    initialize: vi.fn((key: string, callback: (config: unknown) => void) => {
      calls.push(`initialize ${key}`);
      // Kept rather than called, which leaves the start pending until the test answers.
      answer = callback;
    }),
    // The void drops the number push returns.
    createBanner: (unit, position) => void calls.push(`create ${unit} ${position}`),
    showBanner: (unit) => void calls.push(`show ${unit}`),
    hideBanner: (unit) => void calls.push(`hide ${unit}`),
    destroyBanner: (unit) => void calls.push(`destroy ${unit}`),
  };
  return { plugin, calls, answer: (config: unknown = {}) => answer?.(config) };
}

const paramsFor = (adUnitId: string): BannerViewParams => ({
  adUnitId,
  adFormat: 'banner',
  isAutoRefreshEnabled: true,
  isAdaptiveBannerEnabled: true,
  listener: { onAdLoaded() {}, onAdLoadFailed() {}, onAdClicked() {}, onAdExpanded() {}, onAdCollapsed() {} },
});

/**
 * The ad unit sits directly on the event object, not under a detail property, because that is the
 * shape these tests feed the banner.
 */
function adEvent(name: string, adUnitId: string): Event {
  return Object.assign(new Event(name), { adUnitId });
}

/**
 * Plays the page being covered by a dialog or full screen.
 */
function coverSwitch(): CoverWatch & { set(covered: boolean): void } {
  let covered = false;
  const listeners = new Set<() => void>();
  return {
    isCovered: () => covered,
    watch(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set(next) {
      covered = next;
      // Listeners are told even when the value did not change, so a test can check that a repeated
      // notice causes no second hide.
      for (const l of listeners) l();
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('native ad SDK start-up', () => {
  it('initialises once per process with the key and only then offers a banner', async () => {
    const { plugin, calls, answer } = scriptedPlugin();
    const sdk = createNativeAdSdk({ plugin: () => plugin, events: new EventTarget() });
    const first = sdk.initialize('key');
    // The plugin has been called but has not answered, so no banner may be offered yet.
    expect(sdk.hasBannerView).toBe(false);
    // A second call during the start gets the very same promise, and the single "initialize key"
    // entry below shows that the plugin was not called again.
    expect(sdk.initialize('key')).toBe(first);
    answer({ hasUserConsent: true });
    await expect(first).resolves.toEqual({ hasUserConsent: true });
    expect(sdk.hasBannerView).toBe(true);
    expect(calls).toEqual(['initialize key']);
  });

  it.each([
    { name: 'no plugin in the build', plugin: () => null, key: 'key' },
    { name: 'an empty key', plugin: () => scriptedPlugin().plugin, key: '' },
  ])('rejects at once, touching no SDK, with $name', async ({ plugin, key }) => {
    // Either a missing plugin or an empty key is enough to reject; each row breaks one condition
    // and leaves the other intact.
    const sdk = createNativeAdSdk({ plugin, events: new EventTarget() });
    await expect(sdk.initialize(key)).rejects.toThrow();
    expect(sdk.hasBannerView).toBe(false);
  });

  it('gives up when the SDK never answers, and stays without a banner', async () => {
    vi.useFakeTimers();
    const { plugin } = scriptedPlugin();
    const sdk = createNativeAdSdk({ plugin: () => plugin, events: new EventTarget(), timeoutMs: 10_000 });
    const start = sdk.initialize('key');
    // Reaches the limit exactly: 10,000 ms pass on the fake clock without an answer, and the start
    // must reject instead of staying pending.
    vi.advanceTimersByTime(10_000);
    await expect(start).rejects.toThrow('did not answer');
    expect(sdk.hasBannerView).toBe(false);
  });

  it('rejects when the plugin throws', async () => {
    const plugin = {
      ...scriptedPlugin().plugin,
      // Throws during the call itself, before any callback exists; the caller must still see a
      // rejected promise rather than an exception.
      initialize: () => {
        throw new Error('broken');
      },
    };
    const sdk = createNativeAdSdk({ plugin: () => plugin, events: new EventTarget() });
    await expect(sdk.initialize('key')).rejects.toThrow('broken');
  });

  it('gives one banner per ad unit, however often the strip is drawn', async () => {
    const { plugin, answer } = scriptedPlugin();
    const sdk = createNativeAdSdk({ plugin: () => plugin, events: new EventTarget() });
    const start = sdk.initialize('key');
    answer();
    await start;
    const a = sdk.createBannerView!(paramsFor('unit'));
    const b = sdk.createBannerView!(paramsFor('unit'));
    // Compares the banner objects by identity: two views of one unit share a banner, so redrawing
    // the strip does not create a second native one.
    expect((a.props as unknown as { banner: NativeBanner }).banner).toBe((b.props as unknown as { banner: NativeBanner }).banner);
  });
});

describe('NativeBanner', () => {
  const setup = () => {
    const { plugin, calls } = scriptedPlugin();
    const events = new EventTarget();
    const cover = coverSwitch();
    const banner = new NativeBanner(plugin, 'unit', events, cover);
    return { banner, calls, events, cover };
  };

  it('is created once at the bottom, shown with its strip and hidden while the strip is away', () => {
    const { banner, calls } = setup();
    banner.attach();
    banner.detach();
    banner.attach();
    // The second attach gives a show without another create, so the native banner outlives the
    // strip's absence.
    expect(calls).toEqual(['create unit bottom_center', 'show unit', 'hide unit', 'show unit']);
  });

  it('hides under dialogs and full screens and comes back when they close', () => {
    const { banner, calls, cover } = setup();
    banner.attach();
    cover.set(true);
    // Repeats the covered state on purpose; the expected list still has a single hide.
    cover.set(true);
    cover.set(false);
    // The slice skips the create entry, which the test above already checks.
    expect(calls.slice(1)).toEqual(['show unit', 'hide unit', 'show unit']);
  });

  it('leaves the strip to its label after a failed load, and shows again after a later load', () => {
    const { banner, calls, events } = setup();
    banner.attach();
    // Events from every ad unit arrive on the same target. This one names another unit and must
    // leave the banner showing, so the single hide in the list belongs to the next line.
    events.dispatchEvent(adEvent('OnBannerAdLoadFailedEvent', 'other unit'));
    events.dispatchEvent(adEvent('OnBannerAdLoadFailedEvent', 'unit'));
    events.dispatchEvent(adEvent('OnBannerAdLoadedEvent', 'unit'));
    expect(calls.slice(1)).toEqual(['show unit', 'hide unit', 'show unit']);
  });

  it('is destroyed when the page goes, and nothing moves it after that', () => {
    const { banner, calls, events, cover } = setup();
    banner.attach();
    events.dispatchEvent(new Event('pagehide'));
    // After the page has gone, neither a cover change nor a new attach may reach the plugin: the
    // list ends with the destroy, with no hide, show or second create behind it.
    cover.set(true);
    banner.attach();
    expect(calls).toEqual(['create unit bottom_center', 'show unit', 'destroy unit']);
  });

  it('never shows while a dialog already covers the page when the strip appears', () => {
    const { banner, calls, cover } = setup();
    cover.set(true);
    banner.attach();
    // The banner is created but not shown, and since it was never visible there is no hide either.
    expect(calls).toEqual(['create unit bottom_center']);
  });
});
