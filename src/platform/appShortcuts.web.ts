import { shortcutId, type AppShortcuts, type ShortcutId } from './appShortcuts';

type AddressWindow = Pick<Window, 'location' | 'history'>;

/** The address's query member that names a shortcut: `?open=today`. */
export const OPEN_PARAMETER = 'open';

/**
 * The shortcut the page was opened by (`?open=add-event`), checked against the fixed list (any
 * other value opens the main view), and the member taken out of the address so a reload opens the
 * main view. Path, other members and the fragment stay; the history entry is replaced, not added.
 */
export function takeShortcutOfAddress(win: AddressWindow = window): ShortcutId | null {
  const { location, history } = win;
  const query = new URLSearchParams(location.search);
  if (!query.has(OPEN_PARAMETER)) return null;
  const id = shortcutId(query.get(OPEN_PARAMETER));
  query.delete(OPEN_PARAMETER);
  const rest = query.toString();
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`);
  return id;
}

/** The browser's side: the manifest puts the actions on the icon; each opens a new page at its address. */
export function createWebAppShortcuts(win?: AddressWindow): AppShortcuts {
  return {
    set: () => Promise.resolve(),
    onChosen(open) {
      const id = takeShortcutOfAddress(win);
      if (id) open(id);
      return () => {};
    },
  };
}
