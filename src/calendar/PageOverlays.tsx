// What the main view opens over itself: its menus, the two event screens, the release tip and the day dialog.
import type { Clock } from '../model/clock';
import { lazyPart, type Loadable } from '../ui/lazy';
import { eventListScreen, todaySummaryScreen } from '../events';
import { arrowKeys, dayDialog } from '../daychanges';
import { bannerSection } from '../ads';
import { bottomBar, todayCard } from './pageRows';
import type { ShiftProfile } from '../model/shiftProfile';
import type { CalendarHost, CalendarPageController } from './calendarPageController';

/**
 * The dynamic import keeps the menus, and the MonthCardTargets.css they import, out of the page's
 * own chunk; a static import of the module here would pull both back in.
 */
const pageMenus = lazyPart(() => import('./PageMenus').then((m) => m.PageMenus));
const releaseTip = lazyPart(() => import('./ReleaseTip').then((m) => m.ReleaseTip));

/** In the order they are likely needed; the page's own later rows (today card, bar, banner strip) first. */
export const PAGE_OVERLAY_PARTS: readonly Loadable[] = [todayCard, bottomBar, bannerSection, arrowKeys, dayDialog, pageMenus, eventListScreen, todaySummaryScreen, releaseTip];

export interface PageOverlaysProps {
  page: CalendarPageController;
  home: CalendarHost;
  /** The profile the page shows. */
  profile: ShiftProfile;
  /**
   * When absent, the prop is left off the event screens entirely instead of being passed as
   * undefined.
   */
  clock?: Clock;
}

export function PageOverlays({ page, home, profile, clock }: PageOverlaysProps) {
  const s = page.state;
  // With a permission missing, the add-event request shows the permission prompt.
  const askPermissions = () => void home.openAddEvent();
  return (
    <>
      {s.menu !== null && <pageMenus.View page={page} state={s} loadEntries={home.loadMenuEntries} />}
      {s.eventScreen === 'list' && (
        <eventListScreen.View
          bridge={home.bridge}
          toasts={home.toasts}
          onClose={() => page.closeEventScreen()}
          onAskPermissions={askPermissions}
          {...(clock ? { clock } : {})}
        />
      )}
      {s.eventScreen === 'today' && (
        <todaySummaryScreen.View
          bridge={home.bridge}
          toasts={home.toasts}
          onClose={() => page.closeEventScreen()}
          onAskPermissions={askPermissions}
          {...(clock ? { clock } : {})}
        />
      )}
      {s.pickedDay && (
        <dayDialog.View
          key={`${s.pickedDay.year}-${s.pickedDay.month}-${s.pickedDay.day}`}
          profile={profile}
          day={s.pickedDay}
          changes={home.dayChanges.of(profile.name)}
          holiday={home.holidays.month(s.pickedDay.year, s.pickedDay.month).get(s.pickedDay.day) ?? ''}
          toasts={home.toasts}
          onSaved={(book) => home.setDayChanges(book)}
          onClose={() => page.pickDay(null)}
        />
      )}
      {!s.tipHidden && <releaseTip.View cardForm={s.tipCardForm} onClose={() => void page.closeTip()} />}
    </>
  );
}
