// The ads feature's face: the SDK start-up and the banner strip.
export { createAdService, type AdService } from './adService';
export { readAdSettings } from './adSettings';
export { BannerSection } from './BannerSection';
