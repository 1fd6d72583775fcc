import type { VNode } from 'preact';
import type { AdSdk, BannerAdListener, BannerViewParams } from '../platform/adSdk';
import { readAdSettings, type AdSettings } from './adSettings';

/** The ad SDK's start-up and banner view, as the home screen uses them. */
export interface AdService {
  /** Starts the SDK once; later calls share the outcome. Never rejects. */
  start(): Promise<void>;
  /** A new banner view for unit, or null where no banner can be drawn. */
  bannerView(unit: string): VNode | null;
}

const ignore = (): void => {};

// The app reacts to no ad event: without an ad the strip simply shows its label.
const ignoredEvents: BannerAdListener = {
  onAdLoaded: ignore,
  onAdLoadFailed: ignore,
  onAdClicked: ignore,
  onAdExpanded: ignore,
  onAdCollapsed: ignore,
};

/** The banner parameters the app sets for unit. */
export function bannerViewParams(unit: string): BannerViewParams {
  return {
    adUnitId: unit,
    adFormat: 'banner',
    isAutoRefreshEnabled: true,
    isAdaptiveBannerEnabled: true,
    listener: ignoredEvents,
  };
}

/** Wraps the SDK so start-up runs once and its failure reaches nobody. */
export function createAdService(sdk: AdSdk, sdkKey: string): AdService {
  let started: Promise<void> | null = null;
  return {
    start() {
      started ??= (async () => {
        try {
          await sdk.initialize(sdkKey);
        } catch {
          // A failed start-up leaves the strip on its label; the app goes on.
        }
      })();
      return started;
    },
    bannerView(unit) {
      if (!sdk.hasBannerView || !sdk.createBannerView || unit === '') return null;
      return sdk.createBannerView(bannerViewParams(unit));
    },
  };
}

/** The page's ads: the SDK started once, and a banner view only once that start-up has ended. */
export interface PageAds {
  /** Never rejects. */
  start(): Promise<void>;
  /** The strip's banner view, built after the start-up, or null where none can be drawn. */
  bannerView(): Promise<VNode | null>;
}

/** The page's ads on the build's settings. */
export function pageAds(sdk: AdSdk, settings: AdSettings = readAdSettings()): PageAds {
  const service = createAdService(sdk, settings.sdkKey);
  return {
    start: () => service.start(),
    bannerView: () => service.start().then(() => service.bannerView(settings.bannerUnit)),
  };
}
