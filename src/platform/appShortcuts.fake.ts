import type { AppShortcuts, QuickAction, ShortcutId } from './appShortcuts';

export interface FakeAppShortcuts extends AppShortcuts {
  /** Every list set, in order. */
  readonly sets: (readonly QuickAction[])[];
  /** The user chooses an action on the icon. */
  choose(id: ShortcutId): void;
}

/** Quick actions for tests: what was set, and a chosen action handed to the listeners. */
export function createFakeAppShortcuts(): FakeAppShortcuts {
  const listeners = new Set<(id: ShortcutId) => void>();
  const sets: (readonly QuickAction[])[] = [];
  return {
    sets,
    set: (actions) => {
      sets.push(actions);
      return Promise.resolve();
    },
    onChosen(open) {
      listeners.add(open);
      return () => listeners.delete(open);
    },
    choose: (id) => listeners.forEach((open) => open(id)),
  };
}
