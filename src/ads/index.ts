// The ads feature's face: the SDK start-up and the banner strip.
import type { AdSdk } from '../platform/adSdk';
import { retryable } from '../model/retryable';
import type { PageAds } from './adService';

export { createAdService, pageAds, type AdService, type PageAds } from './adService';
export { readAdSettings } from './adSettings';
// The strip loads as a part of its own, after the first grid.
export { bannerSection } from './parts';
export type { BannerSectionProps } from './BannerSection';

/**
 * The page's ads, their code and settings fetched at the first call: the app starts them once its
 * first page is up, and the strip's banner view waits for that start-up to end.
 */
export function deferredAds(sdk: AdSdk): PageAds {
  const ads = retryable(() => import('./adService').then((m) => m.pageAds(sdk)));
  return {
    start: () => ads().then((a) => a.start(), () => {}),
    bannerView: () => ads().then((a) => a.bannerView(), () => null),
  };
}
