/*
 * Draws one page at a time from the home controller's state: storage error, loading, calendar,
 * details or, for other page values, the pattern page. State comes in through useHome, and user
 * actions go back as calls on the controller. Overlays come after the page in the markup, and the
 * parts reached through a View load lazily.
 */
import type { VNode } from 'preact';
import type { HomeController } from './homeController';
import { useHome } from './useHome';
import { LoadingScreen } from './LoadingScreen';
import { CalendarPage, monthToolbar, scrollingMonthList } from '../calendar';
import { detailsPage, patternPage, profileBar } from '../profiles';
import { bannerSection } from '../ads';
import { pageModeOf } from '../storage/settings';
import { homeOverlays, storageErrorScreen } from './lazyParts';
import type { Platform } from '../platform/platform';
import './HomeScreen.css';

export interface HomeScreenProps {
  home: HomeController;
  bannerView: () => Promise<VNode | null>;
  platform: Platform;
}

/** Chooses the page and lays the overlays over it. */
export function HomeScreen({ home, bannerView, platform }: HomeScreenProps) {
  const s = useHome(home);
  const edited = () => home.profileEdited();
  // The mode is known before the profiles are: fetch the mode's own part of the first screen now.
  const pageMode = pageModeOf(s.mode);
  // A head start that nothing waits for; a failed fetch is dropped here so it raises no unhandled
  // rejection.
  if (pageMode === 'scrolling') void scrollingMonthList.load().catch(() => {});
  else if (pageMode === 'multi') void Promise.all([profileBar.load(), monthToolbar.load()]).catch(() => {});

  let page: VNode;
  // The order decides: a storage error wins over loading, and s.page counts once neither applies.
  if (s.storageError !== null) {
    page = <storageErrorScreen.View message={s.storageError} onRetry={() => void home.retryStart()} />;
  } else if (s.loading) {
    page = <LoadingScreen />;
  } else if (s.page === 'calendar') {
    // A changed key makes Preact mount a new page instead of updating the old one: a switch from
    // multi to simple at generation 3 turns page-3-multi into page-4-simple.
    page = (
      <CalendarPage
        key={`page-${s.pageGeneration}-${s.mode}`}
        home={home}
        profile={s.currentProfile}
        mode={pageMode}
        onChangeMode={(mode) => void home.changeMode(mode)}
        bannerView={bannerView}
        bannerAtScreenBottom={platform.adSdk.bannerAtScreenBottom === true}
      />
    );
  } else if (s.page === 'details') {
    // Without an edit target, finishing stores a new profile and editIndex is undefined.
    page = (
      <detailsPage.View
        profile={s.currentProfile}
        onFinish={() => void (s.editTarget ? home.saveEditedProfile() : home.saveNewProfile())}
        onBack={() => home.backToPattern()}
        onChange={edited}
        stored={s.book.profiles}
        editIndex={s.editTarget?.index}
      />
    );
  } else {
    page = (
      <patternPage.View
        key={`pattern-${s.pageGeneration}`}
        profile={s.currentProfile}
        firstRun={s.firstRun}
        editing={s.editTarget !== null}
        onNext={() => home.goToDetails()}
        onClose={() => void home.closeWizard()}
        onChange={edited}
        onRestore={() => home.openScreen('backup')}
      />
    );
  }

  // A mode change sets loading while s.page stays 'calendar', so the loading test hides the strip
  // during that wait.
  const bottomBanner = !s.loading && s.storageError === null && s.page === 'calendar' && s.mode === 'multi';

  // An overlay flag must also appear in the condition below, or its overlay is not drawn when it
  // is the single one set.
  return (
    <div class="home-screen">
      {page}
      {bottomBanner && (
        <div class="home-screen__banner">
          <bannerSection.View bannerView={bannerView} />
        </div>
      )}
      {(s.promptShown || s.pleaseWaitShown || s.screen !== null || s.addEventShown) && (
        <homeOverlays.View home={home} s={s} platform={platform} />
      )}
    </div>
  );
}

