// The app's full screens: one line each in SCREENS (its menu entry, its code and how the app
// draws it). A screen's code loads as a chunk of its own on first use, and at idle (see
// lazyParts.tsx). This table loads with the menus and with the first screen drawn, not with the first page.
import type { VNode } from 'preact';
import type { MenuEntry } from '../ui/MenuParts';
import type { Loadable } from '../ui/lazy';
import type { PageMenuEntries } from '../calendar';
import type { Platform } from '../platform/platform';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ShiftProfile } from '../model/shiftProfile';
import type { ToastService } from '../ui/toasts';
import type { ScreenId } from './screenId';
import { togetherIcon, togetherScreen } from '../together';
import { backupIcon, backupScreen } from '../backup';
import { exportIcon, exportScreen } from '../export';
import { alarmCheckIcon, alarmCheckScreen } from '../alarmcheck';
import { permissionHelpFor } from '../platform/permissionHelp';
import { focusWhenDrawn, MAIN_VIEW_FOCUS } from '../ui/focusAfter';
import { shareScreen } from '../share';
import { loadLinkSharer } from '../platform/linkSharers';
import { shiftTimesScreen } from '../shifttimes';
import { shiftKindsScreen } from '../rotations';
import { settingsIcon, settingsScreen } from '../holidays';
import { todaySummaryScreen } from '../events';
import { showChoices } from '../language';
import { menuTexts } from '../model/messages/en/menus';
import { texts } from '../model/messages/messages';
import type { HolidayCalendar } from '../model/holidayCalendar';

export type { ScreenId };

const t = texts('menus', menuTexts);

/** What a screen may ask of the home screen: its facilities and the few operations screens start. */
export interface ScreenHost {
  readonly bridge: NativeBridge;
  readonly toasts: ToastService;
  /** The profile the page shows: Share Profile and Shift Times are for it. */
  readonly currentProfile: ShiftProfile;
  /** After a screen replaced the stored data (a restore). */
  reloadAll(): Promise<void>;
  /** After a screen changed stored profiles (their kinds): the book is read again. */
  reloadProfiles(): Promise<void>;
  /** The wizard's add form (Together's "Add Profile"). */
  startAddProfile(): void;
  /** Opens another full screen in place of this one. */
  openScreen(id: ScreenId): void;
  /** The Add Event dialog, or first the permission prompt where a permission is missing. */
  openAddEvent(): Promise<void>;
  /** The holidays of settings just stored: the cards redraw with them. */
  setHolidays(holidays: HolidayCalendar): void;
  /** The language, week start or clock just changed: the page is drawn afresh. */
  redrawPage(): void;
}

/** What the app hands to the screen it draws. */
export interface ScreenContext {
  home: ScreenHost;
  platform: Platform;
  /** Closes the screen (its back control, Escape, the back action). */
  close: () => void;
}

export interface ScreenEntry extends MenuEntry {
  id: ScreenId;
  menu: 'more' | 'events';
  part: Loadable;
  render: (c: ScreenContext) => VNode;
}

/** In menu order within each menu: one line per screen. */
export const SCREENS = [
  // More menu.
  {
    id: 'export',
    menu: 'more',
    get label() {
      return t('exportToCalendar');
    },
    icon: exportIcon.View,
    part: exportScreen,
    render: (c) => <exportScreen.View onClose={c.close} toasts={c.home.toasts} files={c.platform.files} />,
  },
  {
    id: 'backup',
    menu: 'more',
    get label() {
      return t('backupRestore');
    },
    icon: backupIcon.View,
    part: backupScreen,
    render: (c) => (
      <backupScreen.View
        onClose={c.close}
        toasts={c.home.toasts}
        files={c.platform.files}
        platformKind={c.platform.kind}
        // The alarms follow the restored events by themselves: the alarm sync watches the event book.
        afterRestore={() => c.home.reloadAll().then(() => focusWhenDrawn(MAIN_VIEW_FOCUS))}
      />
    ),
  },
  {
    id: 'together',
    menu: 'more',
    get label() {
      return t('together');
    },
    icon: togetherIcon.View,
    part: togetherScreen,
    render: (c) => (
      <togetherScreen.View
        onClose={c.close}
        canPrint={c.platform.kind === 'web'}
        onAddProfile={() => {
          c.close();
          c.home.startAddProfile();
        }}
      />
    ),
  },
  {
    id: 'settings',
    menu: 'more',
    get label() {
      return t('settings');
    },
    icon: settingsIcon.View,
    part: settingsScreen,
    render: (c) => (
      <settingsScreen.View
        onClose={c.close}
        toasts={c.home.toasts}
        onHolidays={(h) => c.home.setHolidays(h)}
        onDisplay={(choices) => void showChoices(choices).then((changed) => changed && c.home.redrawPage())}
      />
    ),
  },
  // Events menu.
  {
    id: 'alarmCheck',
    menu: 'events',
    get label() {
      return t('alarmCheck');
    },
    icon: alarmCheckIcon.View,
    part: alarmCheckScreen,
    render: (c) => (
      <alarmCheckScreen.View
        onClose={c.close}
        bridge={c.home.bridge}
        platformKind={c.platform.kind}
        loadAlarmTable={() => c.platform.loadAlarmSync().then((f) => f.alarmTable)}
        files={c.platform.files}
        toasts={c.home.toasts}
        loadHelp={() => permissionHelpFor(c.platform.kind)}
        onShiftTimes={() => c.home.openScreen('shiftTimes')}
      />
    ),
  },
] as const satisfies readonly ScreenEntry[];

/**
 * Screens opened from a panel, not a menu: no menu entry, and no fetch at idle (the Share Profile
 * screen brings the QR code's library, wanted only when someone shares).
 */
export const PANEL_SCREENS = [
  {
    // The profile info panel's "Share Profile", for the current profile.
    id: 'share',
    render: (c: ScreenContext) => (
      <shareScreen.View profile={c.home.currentProfile} onClose={c.close} loadLinks={() => loadLinkSharer(c.platform.kind)} toasts={c.home.toasts} />
    ),
  },
  {
    // The profile info panel's and the Alarm Check's "Shift Times", for the current profile.
    id: 'shiftTimes',
    render: (c: ScreenContext) => <shiftTimesScreen.View profile={c.home.currentProfile} onClose={c.close} toasts={c.home.toasts} />,
  },
  {
    // The profile info panel's "Shift Kinds", for the current profile.
    id: 'shiftKinds',
    render: (c: ScreenContext) => (
      <shiftKindsScreen.View profile={c.home.currentProfile} onClose={c.close} toasts={c.home.toasts} onSaved={() => void c.home.reloadProfiles()} />
    ),
  },
  {
    // The "Today" app shortcut: today's summary, as the events menu's "Today" shows it.
    id: 'today',
    render: (c: ScreenContext) => (
      <todaySummaryScreen.View bridge={c.home.bridge} toasts={c.home.toasts} onClose={c.close} onAskPermissions={() => void c.home.openAddEvent()} />
    ),
  },
] as const satisfies readonly Pick<ScreenEntry, 'id' | 'render'>[];

/** An id of ScreenId without its line in either table fails to compile here. */
type Undrawn = Exclude<ScreenId, (typeof SCREENS)[number]['id'] | (typeof PANEL_SCREENS)[number]['id']>;
const everyScreenDrawn: [Undrawn] extends [never] ? true : { undrawn: Undrawn } = true;
void everyScreenDrawn;

export const MENU_ENTRIES: PageMenuEntries = {
  more: SCREENS.filter((s) => s.menu === 'more'),
  events: SCREENS.filter((s) => s.menu === 'events'),
};

/** The screen `id` drawn over the page. */
export function ScreenView({ id, ...c }: ScreenContext & { id: ScreenId }): VNode | null {
  return [...SCREENS, ...PANEL_SCREENS].find((s) => s.id === id)?.render(c) ?? null;
}
