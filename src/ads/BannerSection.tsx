import { useState } from 'preact/hooks';
import type { VNode } from 'preact';
import './BannerSection.css';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);

export interface BannerSectionProps {
  bannerView: () => VNode | null;
}

/** The 58 px "Ads Section" strip; the banner view, when there is one, covers the label. */
export function BannerSection({ bannerView }: BannerSectionProps) {
  // Built once with the section and dropped with it, as the SDK's platform view is.
  const [view] = useState(bannerView);
  return (
    <section class="banner-section" aria-label={t('adsSection')}>
      <span class="banner-section__label">{t('adsSection')}</span>
      {view && <div class="banner-section__view">{view}</div>}
    </section>
  );
}
