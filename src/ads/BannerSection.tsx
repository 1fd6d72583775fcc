import { useEffect, useState } from 'preact/hooks';
import type { VNode } from 'preact';
import './BannerSection.css';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);

export interface BannerSectionProps {
  /** Resolves once the ad SDK's start-up has ended: null where no banner can be drawn. */
  bannerView: () => Promise<VNode | null>;
}

/** The 58 px "Ads Section" strip; the banner view, when there is one, covers the label. */
export function BannerSection({ bannerView }: BannerSectionProps) {
  const [view, setView] = useState<VNode | null>(null);
  // Built once with the section and dropped with it, as the SDK's platform view is.
  useEffect(() => {
    let live = true;
    void bannerView().then((v) => live && setView(v));
    return () => {
      live = false;
    };
  }, []);
  return (
    <section class="banner-section" aria-label={t('adsSection')}>
      <span class="banner-section__label">{t('adsSection')}</span>
      {view && <div class="banner-section__view">{view}</div>}
    </section>
  );
}
