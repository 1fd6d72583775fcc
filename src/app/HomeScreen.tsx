import type { VNode } from 'preact';
import type { HomeController } from './homeController';
import { PAGE_CALENDAR, PAGE_DETAILS } from './homeController';
import { useHome } from './useHome';
import { LoadingScreen, StorageErrorScreen } from './LoadingScreen';
import { AllDonePanel, PleaseWaitPanel } from './OverlayPanel';
import { PatternPage } from '../profiles/PatternPage';
import { ProfileDetailsPage } from '../profiles/ProfileDetailsPage';
import { CalendarPage } from '../calendar/CalendarPage';
import { AddEventDialog } from '../events/AddEventDialog';
import { PermissionPrompt } from '../bridge/PermissionPrompt';
import { BannerSection } from '../ads/BannerSection';
import { MODE_MULTI } from '../storage/settings';
import './HomeScreen.css';

export interface HomeScreenProps {
  home: HomeController;
  bannerView: () => VNode | null;
}

/** Chooses the page and lays the overlays over it. */
export function HomeScreen({ home, bannerView }: HomeScreenProps) {
  const s = useHome(home);
  const onAnimation = home.setOverlayAnimation.bind(home);
  const touch = () => home.touch();

  let page: VNode;
  if (s.storageError !== null) {
    page = <StorageErrorScreen message={s.storageError} onRetry={() => void home.retryStart()} />;
  } else if (s.loading) {
    page = <LoadingScreen />;
  } else if (s.page === PAGE_CALENDAR) {
    page = (
      <CalendarPage
        key={`page-${s.pageGeneration}-${s.mode}`}
        home={home}
        profile={s.currentProfile}
        mode={s.mode}
        onChangeMode={(code) => void home.changeMode(code)}
        bannerView={bannerView}
      />
    );
  } else if (s.page === PAGE_DETAILS) {
    page = (
      <ProfileDetailsPage
        profile={s.currentProfile}
        onFinish={() => void home.saveNewProfile()}
        onBack={() => home.backToPattern()}
        onChange={touch}
      />
    );
  } else {
    page = (
      <PatternPage
        key={`pattern-${s.pageGeneration}`}
        profile={s.currentProfile}
        firstRun={s.firstRun}
        onNext={() => home.goToDetails()}
        onClose={() => void home.closeWizard()}
        onChange={touch}
      />
    );
  }

  const bottomBanner = !s.loading && s.storageError === null && s.page === PAGE_CALENDAR && s.mode === MODE_MULTI;

  return (
    <div class="home-screen">
      {page}
      {bottomBanner && (
        <div class="home-screen__banner">
          <BannerSection bannerView={bannerView} />
        </div>
      )}
      {s.promptShown &&
        (s.shownStatus.allGranted ? (
          <AllDonePanel onAnimation={onAnimation} />
        ) : (
          <PermissionPrompt
            status={s.shownStatus}
            busy={s.promptBusy}
            onOpen={() => home.checkShownStatus()}
            onRequest={(method) => void home.bridge.invokeMethod(method).catch(() => {})}
            onCancel={() => home.closePrompt()}
          />
        ))}
      {s.pleaseWaitShown && <PleaseWaitPanel onAnimation={onAnimation} />}
      {s.addEventShown && (
        <AddEventDialog
          onCancel={() => void home.addEventCancel()}
          onOk={(input) => void home.addEventOk(input)}
          onAnimation={onAnimation}
          toasts={home.toasts}
        />
      )}
    </div>
  );
}
