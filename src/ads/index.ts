// The ads feature's face: the SDK start-up and the banner strip.
export { createAdService, type AdService } from './adService';
export { readAdSettings } from './adSettings';
// The strip loads as a part of its own, after the first grid.
export { bannerSection } from './parts';
export type { BannerSectionProps } from './BannerSection';
