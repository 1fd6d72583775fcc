// Picks the quick actions' side by the platform's kind; each side's code loads on first use.
import type { AppShortcuts } from './appShortcuts';

/** The facility for a platform kind: the manifest's address in a browser, the plugin in a shell. */
export function appShortcutsFor(kind: 'web' | 'native'): Promise<AppShortcuts> {
  if (kind === 'native') return import('./native/appShortcuts.native').then((m) => m.loadNativeAppShortcuts());
  return import('./appShortcuts.web').then((m) => m.createWebAppShortcuts());
}
