/*
 * Lays out the main calendar view and leaves the decisions to a CalendarPageController made once
 * per mount. Each render reads the controller's state and picks the parts to draw from its flags;
 * user actions go back as controller calls, or to the host for adding an event. Mode, host and
 * clock reach the controller as they were on the first render, while the mode-change callback is
 * looked up afresh through a ref. Menus, event screens, the tip and the picked day share one
 * overlay part, mounted only while one of them is wanted.
 */
import type { VNode } from 'preact';
import type { DisplayModeName } from '../storage/settings';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useRedrawOn } from '../ui/emitter';
import type { ShiftProfile } from '../model/shiftProfile';
import type { Clock } from '../model/clock';
import { bannerSection } from '../ads';
import { pageOverlays, scrollingMonthList } from './parts';
import { bottomBar, todayCard } from './pageRows';
import { profileBar, profileInfoPanel, profileListPanel } from '../profiles';
import { CalendarPageController, type CalendarHost, type ScrollPosition } from './calendarPageController';
import { MonthCard } from './MonthCard';
import { ScaleIn } from '../ui/ScaleIn';
import { Glyph } from './MonthCardGlyphs';
import './CalendarPage.css';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);

export interface CalendarPageProps {
  home: CalendarHost;
  profile: ShiftProfile;
  /** The display mode the page draws. */
  mode: DisplayModeName;
  /**
   * May be a new function on every render; the latest one is called.
   */
  onChangeMode: (mode: DisplayModeName) => void;
  bannerView: () => Promise<VNode | null>;
  /** The banner is drawn at the screen's bottom (phone shells): the strip goes under the bottom bar. */
  bannerAtScreenBottom?: boolean;
  /** The clock of the today card, the month cards and the scrolling list's present month. */
  clock?: Clock;
}

/** The main view: title row, today card, the calendar area of the mode, banner and bottom bar. */
export function CalendarPage(props: CalendarPageProps) {
  const { home, profile, bannerView, clock } = props;
  // Rewritten on each render, so code that outlives a render, such as the controller's callback,
  // can reach the current props.
  const latest = useRef(props);
  latest.current = props;
  // The initializer function runs on the first render only, so redraws keep the same controller
  // and its state.
  const [page] = useState(
    () =>
      new CalendarPageController({
        mode: props.mode,
        home,
        toasts: home.toasts,
        // Passing props.onChangeMode itself would tie the controller to the first render's
        // callback for as long as the page is mounted.
        onChangeMode: (mode) => latest.current.onChangeMode(mode),
        ...(clock ? { clock } : {}),
      }),
  );
  useRedrawOn(page, () => void page.start());
  // The page never changes after the first render, so this cleanup runs once, on unmount.
  useEffect(() => () => page.dispose(), [page]);

  const s = page.state;
  // These callbacks keep their identity while home and page stay the same, so a redraw does not
  // hand the month views new functions, which would count as changed props for a child that
  // compares them.
  const onAddEvent = useCallback(() => void home.openAddEvent(), [home]);
  const onOpenEvents = useCallback(() => page.openEventScreen('list'), [page]);
  const onAttach = useCallback((p: ScrollPosition | null) => page.attachScrollPosition(p), [page]);
  const onPickDay = useCallback((year: number, month: number, day: number) => page.pickDay({ year, month, day }), [page]);
  // Day changes are looked up by the profile's name, so another profile brings its own set on the
  // next render.
  const changes = home.dayChanges.of(profile.name);

  // Multi mode gives "calendar-page calendar-page--multi"; simple mode leaves just
  // "calendar-page".
  const frameClass = `calendar-page${s.isMulti ? ' calendar-page--multi' : ''}${s.isScrolling ? ' calendar-page--scrolling' : ''}`;

  // The scrolling list replaces the whole area only while the grid is visible; with the grid
  // hidden, scrolling mode falls through to the area, where the profile panels are drawn. The
  // banner strip has two places, before and after the bottom bar, whose conditions exclude each
  // other through bannerAtScreenBottom, so at most one is drawn, and none in multi mode or while
  // the grid is hidden.
  return (
    <main class={frameClass}>
      <header class="calendar-page__title-row">
        <h1 class="calendar-page__title">Vantrel Calendar</h1>
        <button type="button" class="calendar-page__more" aria-label={t('more')} onClick={() => page.openMenu('more')}>
          <Glyph name="ellipsisVertical" size={32} />
        </button>
      </header>
      <ScaleIn className="calendar-page__today">
        <todayCard.View {...(clock ? { clock } : {})} />
      </ScaleIn>

      {s.isScrolling && s.gridVisible ? (
        <scrollingMonthList.View
          profile={profile}
          presentIndex={s.presentIndex}
          startOffset={s.startOffset}
          busy={s.busy}
          onAttach={onAttach}
          changes={changes}
          holidays={home.holidays}
          onPickDay={onPickDay}
          {...(clock ? { clock } : {})}
        />
      ) : (
        <div class="calendar-page__area">
          {s.gridVisible && (
            <ScaleIn className="calendar-page__card">
              <MonthCard
                profile={profile}
                compact={!s.isMulti}
                todayRequests={s.todayRequests}
                onAddEvent={onAddEvent}
                onOpenEvents={onOpenEvents}
                changes={changes}
                holidays={home.holidays}
                onPickDay={onPickDay}
                {...(clock ? { clock } : {})}
              />
            </ScaleIn>
          )}
          {/* Loaded apart from the page; each scales in once it can draw. */}
          {s.isMulti && s.gridVisible && (
            <profileBar.View
              profileName={profile.name}
              onAddConfirmed={() => page.addProfile()}
              onShowInfo={() => page.showProfileInfo()}
              onShowList={() => page.showProfileList()}
            />
          )}
          {s.profileInfoVisible && (
            <profileInfoPanel.View
              profile={profile}
              onClose={() => page.closeProfileInfo()}
              home={home}
            />
          )}
          {s.profileListVisible && (
            <profileListPanel.View
              profiles={home.profiles}
              currentName={profile.name}
              onClose={() => page.closeProfileList()}
              onChoose={(p) => page.chooseProfile(p)}
            />
          )}
        </div>
      )}

      {!s.isMulti && s.gridVisible && !props.bannerAtScreenBottom && <bannerSection.View bannerView={bannerView} />}
      {!s.isMulti && (
        <bottomBar.View
          onEvents={() => page.openMenu('events')}
          onToday={() => page.openEventScreen('today')}
          onGoToCurrentMonth={() => page.goToCurrentMonth()}
        />
      )}
      {!s.isMulti && s.gridVisible && props.bannerAtScreenBottom && <bannerSection.View bannerView={bannerView} />}

      {(s.menu !== null || s.eventScreen !== null || !s.tipHidden || s.pickedDay !== null) && (
        <pageOverlays.View page={page} home={home} profile={profile} {...(clock ? { clock } : {})} />
      )}
    </main>
  );
}
