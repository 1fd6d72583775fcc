// The app's full screens. A screen is one line here (its menu entry) and one line in
// screenViews.tsx (how the app draws it); its code loads as a chunk of its own on first use,
// and at idle (see lazyParts.tsx). This table loads with the menus, not with the first page.
import type { MenuEntry } from '../ui/MenuParts';
import type { Loadable } from '../ui/lazy';
import type { PageMenuEntries } from '../calendar';
import type { HomeController } from './homeController';
import type { Platform } from '../platform/platform';
import { togetherIcon, togetherScreen } from '../together';
import { backupIcon, backupScreen } from '../backup';
import { exportIcon, exportScreen } from '../export';
import { alarmCheckIcon, alarmCheckScreen } from '../alarmcheck';
import { shiftTimesIcon, shiftTimesScreen } from '../shifttimes';

/** What the app hands to the screen it draws. */
export interface ScreenContext {
  home: HomeController;
  platform: Platform;
  /** Closes the screen (its back control, Escape, the back action). */
  close: () => void;
}

export interface ScreenEntry extends MenuEntry {
  /** null: in no menu, opened from another screen or panel. */
  menu: 'more' | 'events' | null;
  part: Loadable;
}

/** In menu order within each menu: one line per screen. */
export const SCREENS: readonly ScreenEntry[] = [
  // More menu.
  { id: 'export', menu: 'more', label: 'Export to Calendar', icon: exportIcon.View, part: exportScreen },
  { id: 'backup', menu: 'more', label: 'Backup & Restore', icon: backupIcon.View, part: backupScreen },
  { id: 'together', menu: 'more', label: 'Together', icon: togetherIcon.View, part: togetherScreen },
  // Events menu.
  { id: 'alarmCheck', menu: 'events', label: 'Alarm Check', icon: alarmCheckIcon.View, part: alarmCheckScreen },
  // From the profile info panel and the Alarm Check.
  { id: 'shiftTimes', menu: null, label: 'Shift Times', icon: shiftTimesIcon.View, part: shiftTimesScreen },
];

export const MENU_ENTRIES: PageMenuEntries = {
  more: SCREENS.filter((s) => s.menu === 'more'),
  events: SCREENS.filter((s) => s.menu === 'events'),
};
