import type { VNode } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { Dialog } from '../ui/Dialog';
import { profilesDialog } from '../profiles';
import type { CalendarPageController, CalendarPageState, PageMenuEntries } from './calendarPageController';
import { showMenuDialog } from '../ui/MenuParts';
import { MoreMenu } from './MoreMenu';
import { EventsMenu } from './EventsMenu';
import { ChangeModeDialog } from './ChangeModeDialog';
import { AboutDialog } from './AboutDialog';
import type { DisplayModeName } from '../storage/settings';
import { menuTexts } from '../model/messages/en/menus';
import { texts } from '../model/messages/messages';
// Nothing of it shows: the month card's finger-sized hit areas come with the menus at idle.
import './MonthCardTargets.css';

const t = texts('menus', menuTexts);

export interface PageMenusProps {
  page: CalendarPageController;
  state: CalendarPageState;
  /** The app's own entries of the two menus. */
  loadEntries: () => Promise<PageMenuEntries>;
}

/** The one menu or dialog of the page that is open, if any. Loaded apart from the page. */
export function PageMenus({ page, state: s, loadEntries }: PageMenusProps): VNode | null {
  const entries = useMenuEntries(loadEntries);
  const openScreen = (id: string) => page.openScreenFromMenu(id);
  const close = () => page.closeMenu();
  switch (s.menu) {
    case 'more':
      return showMenuDialog(t('more'), close, (c) => (
        <MoreMenu
          close={c}
          showProfiles={!s.isScrolling}
          onChangeMode={() => page.openFromMenu('changeMode')}
          onProfiles={() => page.openFromMenu('profiles')}
          onAbout={() => page.openFromMenu('about')}
          entries={entries.more}
          onOpenScreen={openScreen}
        />
      ));
    case 'changeMode':
      return showMenuDialog(
        t('changeMode'),
        close,
        (c) => <ChangeModeDialog close={c} current={modeOf(s)} onChoose={(mode) => page.chooseMode(mode)} />,
        'change-mode-dialog',
      );
    case 'events':
      return showMenuDialog(t('events'), close, (c) => (
        <EventsMenu
          close={c}
          onAddEvent={() => page.addEventFromMenu()}
          onAllEvents={() => page.allEventsFromMenu()}
          entries={entries.events}
          onOpenScreen={openScreen}
        />
      ));
    case 'profiles':
      return showMenuDialog(t('profiles'), close, (c) => (
        <profilesDialog.View
          close={c}
          onAddProfile={() => page.addProfile()}
          onShowInfo={() => page.showProfileInfo()}
          onShowList={() => page.showProfileList()}
        />
      ));
    case 'about':
      return (
        <Dialog label={t('about')} onClose={close} className="about-dialog">
          <AboutDialog close={close} />
        </Dialog>
      );
    default:
      return null;
  }
}

/** The mode the page shows (an unlisted stored code shows as multi-profiles). */
function modeOf(s: CalendarPageState): DisplayModeName {
  if (s.isScrolling) return 'scrolling';
  return s.isMulti ? 'multi' : 'simple';
}

const NO_ENTRIES: PageMenuEntries = { more: [], events: [] };
let loaded: PageMenuEntries | null = null;
let loading: Promise<PageMenuEntries> | null = null;

/**
 * The app's entries, drawn as soon as they are there (at once after the first time). Asked for
 * while the menu is drawn, not after its first paint: when their chunk has loaded at idle they
 * arrive before that paint, so the menu is drawn whole once, not drawn and then redrawn.
 */
function useMenuEntries(load: () => Promise<PageMenuEntries>): PageMenuEntries {
  const [entries, setEntries] = useState(loaded ?? NO_ENTRIES);
  if (!loaded && !loading) {
    loading = load().then(
      (e) => (loaded = e),
      (e: unknown) => {
        loading = null; // asked again on the next opening
        throw e;
      },
    );
  }
  useLayoutEffect(() => {
    if (loaded) {
      if (entries !== loaded) setEntries(loaded);
      return;
    }
    let live = true;
    loading?.then(
      (e) => {
        if (live) setEntries(e);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [load]);
  return entries;
}
