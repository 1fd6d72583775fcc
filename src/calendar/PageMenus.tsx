import type { VNode } from 'preact';
import { Dialog } from '../app/ui/Dialog';
import { ProfilesDialog } from '../profiles/ProfilesDialog';
import type { CalendarPageController, CalendarPageState } from './calendarPageState';
import { showMenuDialog } from './MenuParts';
import { MoreMenu } from './MoreMenu';
import { EventsMenu } from './EventsMenu';
import { ChangeModeDialog } from './ChangeModeDialog';
import { AboutDialog } from './AboutDialog';

export interface PageMenusProps {
  page: CalendarPageController;
  state: CalendarPageState;
}

/** The one menu or dialog of the page that is open, if any. Loaded apart from the page. */
export function PageMenus({ page, state: s }: PageMenusProps): VNode | null {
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
