// The quick actions on the app's icon ("Today", "Add Event", "Alarm Check"): set in the chosen
// language where the shell shows them, and opened once the first page is up. Loaded after it.
import type { QuickAction, ShortcutId } from '../platform/appShortcuts';
import { appShortcutsFor } from '../platform/appShortcutsFor';
import { mainTexts } from '../model/messages/en/main';
import { menuTexts } from '../model/messages/en/menus';
import { currentLanguage, texts } from '../model/messages/messages';
import type { ScreenId } from './screenId';

const mainT = texts('main', mainTexts);
const menuT = texts('menus', menuTexts);

/** What a shortcut opens, and what it waits for. */
export interface ShortcutHome {
  readonly state: { readonly loading: boolean; readonly page: string };
  subscribe(listener: () => void): () => void;
  openScreen(id: ScreenId): void;
  openAddEvent(): Promise<void>;
}

/** The three actions, titled as the app's own menus and card title name them. */
export const quickActions = (): QuickAction[] => [
  { id: 'today', title: mainT('today') },
  { id: 'add-event', title: menuT('addEvent') },
  { id: 'alarm-check', title: menuT('alarmCheck') },
];

/**
 * Opens the action's screen over the main view, once the profiles are loaded. On the first
 * start's wizard there is no main view yet: the wizard stays.
 */
export function openShortcut(home: ShortcutHome, id: ShortcutId): void {
  if (home.state.loading) {
    const stop = home.subscribe(() => {
      if (home.state.loading) return;
      stop();
      openShortcut(home, id);
    });
    return;
  }
  if (home.state.page !== 'calendar') return;
  if (id === 'add-event') void home.openAddEvent();
  else home.openScreen(id === 'today' ? 'today' : 'alarmCheck');
}

/**
 * Puts the actions on the icon, titled again whenever the language changes (every change redraws
 * the home screen), and opens each one chosen (in a browser: the one in the address).
 */
export async function startShortcuts(home: ShortcutHome, kind: 'web' | 'native', load = appShortcutsFor): Promise<void> {
  const shortcuts = await load(kind);
  let titled = currentLanguage();
  void shortcuts.set(quickActions());
  home.subscribe(() => {
    if (currentLanguage() === titled) return;
    titled = currentLanguage();
    void shortcuts.set(quickActions());
  });
  shortcuts.onChosen((id) => openShortcut(home, id));
}
