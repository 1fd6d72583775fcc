// The app's full screens: each is one entry here, reached from the More or the events menu,
// loaded as a chunk of its own on first use (and at idle, see lazyParts.tsx).
import type { VNode } from 'preact';
import type { MenuEntry } from '../ui/MenuParts';
import type { Loadable } from '../ui/lazy';
import type { PageMenuEntries } from '../calendar';
import type { HomeController } from './homeController';
import type { Platform } from '../platform/platform';
import { togetherIcon, togetherScreen } from '../together';
import { backupIcon, backupScreen } from '../backup';
import { exportIcon, exportScreen } from '../export';
import { alarmCheckIcon, alarmCheckScreen } from '../alarmcheck';

/** What a screen's entry may hand to its screen. */
export interface ScreenContext {
  home: HomeController;
  platform: Platform;
  /** Closes the screen (its back control, Escape, the back action). */
  close: () => void;
}

export interface ScreenEntry extends MenuEntry {
  menu: 'more' | 'events';
  part: Loadable;
  render: (c: ScreenContext) => VNode;
}

/** In menu order within each menu: one line per screen. */
export const SCREENS: readonly ScreenEntry[] = [
  // More menu: Export to Calendar, Backup & Restore, Together (in this order).
  { id: 'export', menu: 'more', label: 'Export to Calendar', icon: exportIcon.View, part: exportScreen, render: (c) => <exportScreen.View onClose={c.close} toasts={c.home.toasts} files={c.platform.files} /> },
  { id: 'backup', menu: 'more', label: 'Backup & Restore', icon: backupIcon.View, part: backupScreen, render: (c) => <backupScreen.View onClose={c.close} toasts={c.home.toasts} files={c.platform.files} platformKind={c.platform.kind} afterRestore={() => c.home.reloadAll()} /> },
  { id: 'together', menu: 'more', label: 'Together', icon: togetherIcon.View, part: togetherScreen, render: (c) => <togetherScreen.View onClose={c.close} onAddProfile={() => { c.close(); c.home.startAddProfile(); }} /> },
  // Events menu: Alarm Check.
  { id: 'alarmCheck', menu: 'events', label: 'Alarm Check', icon: alarmCheckIcon.View, part: alarmCheckScreen, render: (c) => <alarmCheckScreen.View onClose={c.close} bridge={c.home.bridge} platformKind={c.platform.kind} loadAlarmTable={() => c.platform.loadAlarmSync().then((f) => f.alarmTable)} files={c.platform.files} toasts={c.home.toasts} /> },
];

export const MENU_ENTRIES: PageMenuEntries = {
  more: SCREENS.filter((s) => s.menu === 'more'),
  events: SCREENS.filter((s) => s.menu === 'events'),
};

export const screenById = (id: string | null): ScreenEntry | undefined => SCREENS.find((s) => s.id === id);
