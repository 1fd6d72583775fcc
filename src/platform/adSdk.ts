import type { VNode } from 'preact';

/** The ad events the banner listener hears; the app ignores them all. */
export interface BannerAdListener {
  onAdLoaded(): void;
  onAdLoadFailed(): void;
  onAdClicked(): void;
  onAdExpanded(): void;
  onAdCollapsed(): void;
}

/** What the app sets on a banner view; nothing else (no placement, custom data or extras). */
export interface BannerViewParams {
  adUnitId: string;
  adFormat: 'banner';
  isAutoRefreshEnabled: true;
  isAdaptiveBannerEnabled: true;
  listener: BannerAdListener;
}

/** The ad-mediation SDK as the app uses it. */
export interface AdSdk {
  /** Starts the SDK; resolves with its configuration or rejects. */
  initialize(sdkKey: string): Promise<unknown>;
  /** True when this platform can draw a banner view. */
  readonly hasBannerView: boolean;
  /** Builds the SDK's banner view; present when hasBannerView is true. */
  createBannerView?(params: BannerViewParams): VNode;
  /**
   * True where the SDK draws its banner over the page at the screen's bottom (the phone shells):
   * the strip then keeps that place in every mode, so the banner covers nothing else.
   */
  readonly bannerAtScreenBottom?: boolean;
}

/** No ad SDK runs in a browser: start-up ends without a result and no banner is drawn. */
export const webAdSdk: AdSdk = {
  initialize: () => Promise.reject(new Error('no ad SDK in a browser')),
  hasBannerView: false,
};
