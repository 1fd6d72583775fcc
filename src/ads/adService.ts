import type { VNode } from 'preact';
import type { AdSdk, BannerAdListener, BannerViewParams } from '../platform/adSdk';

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
