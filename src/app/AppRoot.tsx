import type { Platform } from '../platform/platform';
import { configurePreferenceStore } from '../storage/preferences';
import { NativeBridge } from '../bridge/nativeBridge';
import { createAdService, type AdService } from '../ads/adService';
import { readAdSettings } from '../ads/adSettings';
import { HomeController } from './homeController';
import { HomeScreen } from './HomeScreen';
import { Notices } from './Notices';
import { createNoticeStore, type NoticeStore } from './notices';
import { createToastService } from './toastService';
import { enableMouseDragScroll } from './dragScroll';
import './theme.css';

export const APP_TITLE = 'Vantrel Calendar';

export interface App {
  home: HomeController;
  notices: NoticeStore;
  ads: AdService;
}

/** Wires the platform's facilities into the home screen. */
export function createApp(platform: Platform): App {
  configurePreferenceStore(() => platform.openPreferenceStore());
  const notices = createNoticeStore();
  const toasts = createToastService(platform.toast, notices);
  const ads = createAdService(platform.adSdk, readAdSettings().sdkKey);
  const home = new HomeController({
    bridge: new NativeBridge(platform.channel),
    toasts,
    ads,
    immersive: platform.immersive,
    bannerUnit: readAdSettings().bannerUnit,
  });
  return { home, notices, ads };
}

/** The application frame: title, language, theme; its home is the home screen. */
export function AppRoot({ app }: { app: App }) {
  const bannerView = () => app.ads.bannerView(app.home.state.bannerUnit);
  return (
    <>
      <HomeScreen home={app.home} bannerView={bannerView} />
      <Notices store={app.notices} />
    </>
  );
}

/** Document-level settings of the frame. */
export function applyFrameSettings(doc: Document): void {
  doc.title = APP_TITLE;
  doc.documentElement.lang = 'en-US';
  enableMouseDragScroll(doc);
}
