// Quick actions on the app's icon: "Today", "Add Event" and "Alarm Check". In a browser the
// manifest's shortcuts open the app at an address with `?open=<id>`; in the shells a plugin puts
// them on the launcher and tells the app which one was chosen.

/** The quick actions, as the address (`?open=today`) and the shells name them. */
export const SHORTCUT_IDS = ['today', 'add-event', 'alarm-check'] as const;
export type ShortcutId = (typeof SHORTCUT_IDS)[number];

/** A quick action as the launcher shows it, in the chosen language. */
export interface QuickAction {
  readonly id: ShortcutId;
  readonly title: string;
}

export interface AppShortcuts {
  /** Puts the actions on the app's icon (the browser's come from the manifest: nothing to do). Never rejects. */
  set(actions: readonly QuickAction[]): Promise<void>;
  /** Calls open with each action chosen while the app runs, or the one it was started by; returns the unsubscribe. */
  onChosen(open: (id: ShortcutId) => void): () => void;
}

/** An id of the fixed list, or null for anything else: shortcutId('today') → "today", shortcutId('x') → null. */
export const shortcutId = (value: unknown): ShortcutId | null =>
  typeof value === 'string' && (SHORTCUT_IDS as readonly string[]).includes(value) ? (value as ShortcutId) : null;
