import { h, type VNode } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { AdSdk, BannerViewParams } from '../adSdk';

/** The calls of AppLovin's Cordova plugin (window.applovin) that the app makes. */
export interface MaxPlugin {
  initialize(sdkKey: string, callback: (config: unknown) => void): void;
  createBanner(adUnitId: string, position: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
  destroyBanner(adUnitId: string): void;
}

/** Where the plugin's ad events arrive (window); each carries the ad unit as `adUnitId`. */
export interface AdEventTarget {
  addEventListener(name: string, listener: (e: Event) => void): void;
  removeEventListener(name: string, listener: (e: Event) => void): void;
}

export interface NativeAdDeps {
  /** The plugin, or null where the shell was built without it. */
  plugin: () => MaxPlugin | null;
  events: AdEventTarget;
  /** Gives up waiting for the SDK's start-up after this long (the plugin reports only success). */
  timeoutMs?: number;
  /** Tells whether a dialog or full screen covers the page; the banner, drawn over the web view, hides then. */
  covered?: CoverWatch;
}

/** Follows whether anything modal covers the page. */
export interface CoverWatch {
  isCovered(): boolean;
  /** Calls back on every change; returns the stop. */
  watch(onChange: () => void): () => void;
}

export const AD_START_TIMEOUT_MS = 10_000;
/** The plugin draws its banner at one of a few fixed places; the strip's place is the screen's bottom. */
const BOTTOM_CENTER = 'bottom_center';

const unitOf = (e: Event): unknown => (e as Event & { adUnitId?: unknown }).adUnitId;

/**
 * One banner for one ad unit: created once, shown while its strip is up and nothing covers the
 * page, hidden otherwise and while its last load failed (the strip's label shows then),
 * destroyed when the page goes.
 */
export class NativeBanner {
  private created = false;
  private attached = 0;
  private failed = false;
  private shown = false;
  private destroyed = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly plugin: MaxPlugin,
    private readonly unit: string,
    private readonly events: AdEventTarget,
    private readonly cover: CoverWatch | null,
  ) {
    this.listen('OnBannerAdLoadedEvent', () => {
      this.failed = false;
      this.sync();
    });
    this.listen('OnBannerAdLoadFailedEvent', () => {
      this.failed = true;
      this.sync();
    });
    const destroy = () => this.destroy();
    events.addEventListener('pagehide', destroy);
    this.stops.push(() => events.removeEventListener('pagehide', destroy));
    if (cover) this.stops.push(cover.watch(() => this.sync()));
  }

  private listen(name: string, run: () => void): void {
    const listener = (e: Event) => {
      if (unitOf(e) === this.unit) run();
    };
    this.events.addEventListener(name, listener);
    this.stops.push(() => this.events.removeEventListener(name, listener));
  }

  /** The strip appeared: the banner is created on first use and shown. */
  attach(): void {
    if (this.destroyed) return;
    this.attached++;
    if (!this.created) {
      this.created = true;
      this.plugin.createBanner(this.unit, BOTTOM_CENTER);
    }
    this.sync();
  }

  /** The strip went (another page, a mode change): the banner hides until a strip comes back. */
  detach(): void {
    this.attached = Math.max(0, this.attached - 1);
    this.sync();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const stop of this.stops.splice(0)) stop();
    if (this.created) this.plugin.destroyBanner(this.unit);
    this.shown = false;
  }

  private sync(): void {
    if (this.destroyed || !this.created) return;
    const want = this.attached > 0 && !this.failed && !(this.cover?.isCovered() ?? false);
    if (want === this.shown) return;
    this.shown = want;
    if (want) this.plugin.showBanner(this.unit);
    else this.plugin.hideBanner(this.unit);
  }
}

/** Drawn in the strip: it draws nothing itself and ties the native banner to the strip's life. */
function BannerHook({ banner }: { banner: NativeBanner }) {
  useLayoutEffect(() => {
    banner.attach();
    return () => banner.detach();
  }, [banner]);
  return null;
}

/** A cover watch over the document: any open dialog covers the page. */
export function documentCoverWatch(doc: Document): CoverWatch {
  const isCovered = () => doc.querySelector('dialog[open]') !== null;
  return {
    isCovered,
    watch(onChange) {
      let last = isCovered();
      const observer = new MutationObserver(() => {
        const now = isCovered();
        if (now !== last) {
          last = now;
          onChange();
        }
      });
      observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['open'] });
      return () => observer.disconnect();
    },
  };
}

/** The shell's ad SDK: AppLovin MAX through AppLovin's own Cordova plugin. */
export function createNativeAdSdk(deps: NativeAdDeps): AdSdk {
  let started: Promise<unknown> | null = null;
  let ready = false;
  const banners = new Map<string, NativeBanner>();
  return {
    initialize(sdkKey) {
      // Once per process, whatever the answer.
      started ??= new Promise<unknown>((resolve, reject) => {
        const plugin = deps.plugin();
        if (!plugin || sdkKey === '') {
          reject(new Error('no ad SDK in this build'));
          return;
        }
        const timer = setTimeout(() => reject(new Error('the ad SDK did not answer')), deps.timeoutMs ?? AD_START_TIMEOUT_MS);
        try {
          // The SDK runs its own consent flow (where the region needs one) before this callback.
          plugin.initialize(sdkKey, (config) => {
            clearTimeout(timer);
            ready = true;
            resolve(config);
          });
        } catch (e) {
          clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
      return started;
    },
    get hasBannerView() {
      return ready;
    },
    createBannerView(params: BannerViewParams): VNode {
      const plugin = deps.plugin();
      let banner = banners.get(params.adUnitId);
      if (!banner && plugin) {
        banner = new NativeBanner(plugin, params.adUnitId, deps.events, deps.covered ?? null);
        banners.set(params.adUnitId, banner);
      }
      return (banner ? h(BannerHook, { banner }) : h('span', null)) as VNode;
    },
    bannerAtScreenBottom: true,
  };
}
