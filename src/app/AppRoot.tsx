import type { Platform } from '../platform/platform';
import { configurePreferenceStore } from '../storage/preferences';
import { deferredBridge } from '../bridge/bridgeFace';
import { deferredAds, type PageAds } from '../ads';
import { HomeController } from './homeController';
import { HomeScreen } from './HomeScreen';
import { createNoticeStore, type NoticeStore } from './notices';
import { createToastService } from './toastService';
import { useEffect, useState } from 'preact/hooks';
import { notices as noticesPart } from './lazyParts';
import type { Loadable } from '../ui/lazy';
import './theme.css';

export const APP_TITLE = 'Vantrel Calendar';

export interface App {
  home: HomeController;
  /** The bridge's code, for the idle-load list. */
  bridge: Loadable;
  notices: NoticeStore;
  /** Started once the first page is up (afterFirstPage.ts). */
  ads: PageAds;
  platform: Platform;
}

/** Wires the platform's facilities into the home screen. */
export function createApp(platform: Platform): App {
  configurePreferenceStore(() => platform.openPreferenceStore());
  const notices = createNoticeStore();
  const toasts = createToastService(platform.toast, notices);
  const ads = deferredAds(platform.adSdk);
  const bridge = deferredBridge(() => import('../bridge/nativeBridge').then((m) => m.bridgeOf(platform)));
  const home = new HomeController({
    bridge,
    toasts,
    immersive: platform.immersive,
    canPrint: platform.kind === 'web',
    // The screen table, with its icons and labels, comes with the menus.
    loadMenuEntries: () => import('./screens').then((m) => m.MENU_ENTRIES),
  });
  return { home, bridge, notices, ads, platform };
}

/** The application frame: title, language, theme; its home is the home screen. */
export function AppRoot({ app }: { app: App }) {
  const bannerView = () => app.ads.bannerView();
  return (
    <>
      <HomeScreen home={app.home} bannerView={bannerView} platform={app.platform} />
      <NoticesHost store={app.notices} />
    </>
  );
}

/** The notices' code loads with the first notice (or at idle); until then there is nothing to draw. */
function NoticesHost({ store }: { store: NoticeStore }) {
  const [wanted, setWanted] = useState(store.notices.length > 0);
  useEffect(() => {
    if (wanted) return;
    if (store.notices.length > 0) setWanted(true);
    return store.subscribe((list) => {
      if (list.length > 0) setWanted(true);
    });
  }, [store, wanted]);
  return wanted ? <noticesPart.View store={store} /> : null;
}

/** Document-level settings of the frame. */
export function applyFrameSettings(doc: Document): void {
  doc.title = APP_TITLE;
  doc.documentElement.lang = 'en-US';
}
