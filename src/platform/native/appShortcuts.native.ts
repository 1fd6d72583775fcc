import type { AppShortcutsPlugin } from '@capawesome/capacitor-app-shortcuts';
import { shortcutId, type AppShortcuts, type ShortcutId } from '../appShortcuts';

/** Only the plugin calls the app makes, so tests can stand in for them. */
export type AppShortcutsApi = Pick<AppShortcutsPlugin, 'set' | 'addListener'>;

// Android: the drawables scripts/make-icons.mjs draws; iOS: system symbols.
const ICONS: Readonly<Record<ShortcutId, { androidIcon: string; iosIcon: string }>> = {
  today: { androidIcon: 'ic_shortcut_today', iosIcon: 'calendar' },
  'add-event': { androidIcon: 'ic_shortcut_add_event', iosIcon: 'calendar.badge.plus' },
  'alarm-check': { androidIcon: 'ic_shortcut_alarm_check', iosIcon: 'alarm' },
};

/** The shells' quick actions over @capawesome/capacitor-app-shortcuts. */
export function createNativeAppShortcuts(plugin: AppShortcutsApi): AppShortcuts {
  return {
    // iOS shows an icon only beside a description: the title serves as both.
    set: (actions) =>
      plugin
        .set({ shortcuts: actions.map((a) => ({ id: a.id, title: a.title, description: a.title, ...ICONS[a.id] })) })
        .catch(() => {}),
    onChosen(open) {
      let stopped = false;
      const handle = plugin
        .addListener('click', (event) => {
          // The launcher hands back an id we set; anything else is ignored.
          const id = shortcutId(event?.shortcutId);
          if (id && !stopped) open(id);
        })
        .catch(() => null);
      return () => {
        stopped = true;
        void handle.then((h) => h?.remove());
      };
    },
  };
}

/** Loads the plugin (a chunk of its own) and wraps it. */
export const loadNativeAppShortcuts = (): Promise<AppShortcuts> =>
  import('@capawesome/capacitor-app-shortcuts').then((m) => createNativeAppShortcuts(m.AppShortcuts));
