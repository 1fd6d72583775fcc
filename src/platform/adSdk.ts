/** The ad-mediation SDK as the app uses it. */
export interface AdSdk {
  /** Starts the SDK; resolves with its configuration or rejects. */
  initialize(sdkKey: string): Promise<unknown>;
  /** True when this platform can draw a banner view. */
  readonly hasBannerView: boolean;
}

/** No ad SDK runs in a browser: start-up ends without a result and no banner is drawn. */
export const webAdSdk: AdSdk = {
  initialize: () => Promise.reject(new Error('no ad SDK in a browser')),
  hasBannerView: false,
};
