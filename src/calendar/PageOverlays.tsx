// What the main view opens over itself: its menus, the two event screens and the release tip.
import type { Clock } from '../model/clock';
import { lazyPart, type Loadable } from '../ui/lazy';
import { eventListScreen, todaySummaryScreen } from '../events';
import type { CalendarHost, CalendarPageController } from './calendarPageController';

const pageMenus = lazyPart(() => import('./PageMenus').then((m) => m.PageMenus));
const releaseTip = lazyPart(() => import('./ReleaseTip').then((m) => m.ReleaseTip));

/** In the order they are likely needed. */
export const PAGE_OVERLAY_PARTS: readonly Loadable[] = [pageMenus, eventListScreen, todaySummaryScreen, releaseTip];

export interface PageOverlaysProps {
  page: CalendarPageController;
  home: CalendarHost;
  clock?: Clock;
}

export function PageOverlays({ page, home, clock }: PageOverlaysProps) {
  const s = page.state;
  const askPermissions = home.askPermissions ? () => home.askPermissions!() : undefined;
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
      {!s.tipHidden && <releaseTip.View cardForm={s.tipCardForm} onClose={() => void page.closeTip()} />}
    </>
  );
}
