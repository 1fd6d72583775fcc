import type { VNode } from 'preact';
import { useCallback, useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { EllipsisVertical } from 'lucide-preact';
import type { HomeController } from '../app/homeController';
import type { ShiftProfile } from '../model/shiftProfile';
import type { Clock } from '../model/clock';
import { Dialog } from '../app/ui/Dialog';
import { BannerSection } from '../ads/BannerSection';
import { ProfileBar } from '../profiles/ProfileBar';
import { ProfileInfoPanel } from '../profiles/ProfileInfoPanel';
import { ProfileListPanel } from '../profiles/ProfileListPanel';
import { ProfilesDialog } from '../profiles/ProfilesDialog';
import { EventListScreen } from '../events/EventListScreen';
import { TodaySummaryScreen } from '../events/TodaySummaryScreen';
import { CalendarPageController, type CalendarPageState, type ScrollPosition } from './calendarPageState';
import { MonthCard } from './MonthCard';
import { TodayCard } from './TodayCard';
import { BottomBar } from './BottomBar';
import { ScrollingMonthList } from './ScrollingMonthList';
import { ReleaseTip } from './ReleaseTip';
import { ScaleIn } from './ScaleIn';
import { showMenuDialog } from './MenuParts';
import { MoreMenu } from './MoreMenu';
import { EventsMenu } from './EventsMenu';
import { ChangeModeDialog } from './ChangeModeDialog';
import { AboutDialog } from './AboutDialog';
import './CalendarPage.css';

export interface CalendarPageProps {
  home: HomeController;
  profile: ShiftProfile;
  /** The stored display mode code (900, 1200, or anything else shown as multi-profiles). */
  mode: number;
  onChangeMode: (code: number) => void;
  bannerView: () => VNode | null;
  /** The clock of the today card, the month cards and the scrolling list's present month. */
  clock?: Clock;
}

/** The main view: title row, today card, the calendar area of the mode, banner and bottom bar. */
export function CalendarPage(props: CalendarPageProps) {
  const { home, profile, bannerView, clock } = props;
  const latest = useRef(props);
  latest.current = props;
  const [page] = useState(
    () =>
      new CalendarPageController({
        mode: props.mode,
        home,
        toasts: home.toasts,
        onChangeMode: (code) => latest.current.onChangeMode(code),
        ...(clock ? { clock } : {}),
      }),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = page.subscribe(() => redraw(undefined));
    void page.start();
    return () => {
      unsubscribe();
      page.dispose();
    };
  }, [page]);

  const s = page.state;
  const onAddEvent = useCallback(() => void home.openAddEvent(), [home]);
  const onOpenEvents = useCallback(() => page.openEventScreen('list'), [page]);
  const onAttach = useCallback((p: ScrollPosition | null) => page.attachScrollPosition(p), [page]);

  const frameClass = `calendar-page${s.isMulti ? ' calendar-page--multi' : ''}${s.isScrolling ? ' calendar-page--scrolling' : ''}`;

  return (
    <main class={frameClass}>
      <header class="calendar-page__title-row">
        <h1 class="calendar-page__title">Vantrel Calendar</h1>
        <button type="button" class="calendar-page__more" aria-label="More" onClick={() => page.openMenu('more')}>
          <EllipsisVertical size={32} color="#FF9E80" aria-hidden="true" />
        </button>
      </header>
      <ScaleIn className="calendar-page__today">
        <TodayCard {...(clock ? { clock } : {})} />
      </ScaleIn>

      {s.isScrolling && s.gridVisible ? (
        <ScaleIn className="calendar-page__list">
          <ScrollingMonthList
            profile={profile}
            presentIndex={s.presentIndex}
            startOffset={s.startOffset}
            busy={s.busy}
            registerShowToday={page.registerShowToday}
            registerAddEvent={page.registerAddEvent}
            onAddEvent={onAddEvent}
            onOpenEvents={onOpenEvents}
            onAttach={onAttach}
            {...(clock ? { clock } : {})}
          />
        </ScaleIn>
      ) : (
        <div class="calendar-page__area">
          {s.gridVisible && (
            <ScaleIn className="calendar-page__card">
              <MonthCard
                profile={profile}
                compact={!s.isMulti}
                registerShowToday={page.registerShowToday}
                registerAddEvent={page.registerAddEvent}
                onAddEvent={onAddEvent}
                onOpenEvents={onOpenEvents}
                {...(clock ? { clock } : {})}
              />
            </ScaleIn>
          )}
          {s.isMulti && s.gridVisible && (
            <ScaleIn className="calendar-page__card">
              <ProfileBar
                profileName={profile.name}
                onAddConfirmed={() => page.addProfile()}
                onShowInfo={() => page.showProfileInfo()}
                onShowList={() => page.showProfileList()}
              />
            </ScaleIn>
          )}
          {s.profileInfoVisible && (
            <ScaleIn className="calendar-page__card">
              <ProfileInfoPanel profile={profile} onClose={() => page.closeProfileInfo()} />
            </ScaleIn>
          )}
          {s.profileListVisible && (
            <ScaleIn className="calendar-page__card">
              <ProfileListPanel
                profiles={home.state.book.profiles}
                currentName={profile.name}
                onClose={() => page.closeProfileList()}
                onChoose={(p) => page.chooseProfile(p)}
              />
            </ScaleIn>
          )}
        </div>
      )}

      {!s.isMulti && s.gridVisible && <BannerSection bannerView={bannerView} />}
      {!s.isMulti && (
        <BottomBar
          onEvents={() => page.openMenu('events')}
          onToday={() => page.openEventScreen('today')}
          onGoToCurrentMonth={() => page.goToCurrentMonth()}
        />
      )}

      {pageMenu(page, s)}
      {s.eventScreen === 'list' && (
        <EventListScreen
          bridge={home.bridge}
          toasts={home.toasts}
          onClose={() => page.closeEventScreen()}
          {...(clock ? { clock } : {})}
        />
      )}
      {s.eventScreen === 'today' && (
        <TodaySummaryScreen
          bridge={home.bridge}
          toasts={home.toasts}
          onClose={() => page.closeEventScreen()}
          {...(clock ? { clock } : {})}
        />
      )}
      {!s.tipHidden && <ReleaseTip cardForm={s.tipCardForm} onClose={() => void page.closeTip()} />}
    </main>
  );
}

/** The one menu or dialog that is open, if any. */
function pageMenu(page: CalendarPageController, s: CalendarPageState): VNode | null {
  const close = () => page.closeMenu();
  switch (s.menu) {
    case 'more':
      return showMenuDialog('More', close, (c) => (
        <MoreMenu
          close={c}
          showProfiles={!s.isScrolling}
          onChangeMode={() => page.openFromMenu('changeMode')}
          onProfiles={() => page.openFromMenu('profiles')}
          onAbout={() => page.openFromMenu('about')}
        />
      ));
    case 'changeMode':
      return showMenuDialog(
        'Change Mode',
        close,
        (c) => <ChangeModeDialog close={c} onChoose={(code) => page.chooseMode(code)} />,
        'change-mode-dialog',
      );
    case 'events':
      return showMenuDialog('Events', close, (c) => (
        <EventsMenu close={c} onAddEvent={() => page.addEventFromMenu()} onAllEvents={() => page.allEventsFromMenu()} />
      ));
    case 'profiles':
      return showMenuDialog('Profiles', close, (c) => (
        <ProfilesDialog
          close={c}
          onAddProfile={() => page.addProfile()}
          onShowInfo={() => page.showProfileInfo()}
          onShowList={() => page.showProfileList()}
        />
      ));
    case 'about':
      return (
        <Dialog key="About" label="About" onClose={close} className="about-dialog">
          <AboutDialog close={close} />
        </Dialog>
      );
    default:
      return null;
  }
}
