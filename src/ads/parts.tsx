// The banner strip loads after the first grid; its 58 px space is kept from the start, so nothing moves when it comes.
import { lazyPart } from '../ui/lazy';
import type { BannerSectionProps } from './BannerSection';
import './bannerSpace.css';

export const bannerSection = lazyPart<BannerSectionProps>(
  () => import('./BannerSection').then((m) => m.BannerSection),
  () => <div class="banner-space" />,
);
