/*
 * Checks how shortcuts open screens and how their titles follow the language. A fake home stands
 * in for the controller: its state is changed by the test, and its spies record what was opened. A
 * fake shortcut service, passed in as the loader, records each list of actions set and lets the
 * test play the launcher's choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { openShortcut, quickActions, startShortcuts, type ShortcutHome } from './appShortcuts';
import { createFakeAppShortcuts } from '../platform/appShortcuts.fake';
import { Emitter } from '../ui/emitter';
import { de } from '../model/messages/de';
import { setCatalogue } from '../model/messages/messages';

/** A home screen whose state the test moves on. */
function fakeHome(state: { loading: boolean; page: string }) {
  const changes = new Emitter();
  const home = {
    state,
    subscribe: (l: () => void) => changes.subscribe(l),
    openScreen: vi.fn(),
    openAddEvent: vi.fn(() => Promise.resolve()),
  } satisfies ShortcutHome;
  // Writes into the same state object before emitting, so listeners already read the new values;
  // an empty change emits alone, like a plain redraw.
  return { home, change: (next: Partial<typeof state>) => (Object.assign(state, next), changes.emit()) };
}

describe('opening an app shortcut', () => {
  it.each([
    ['today', 'openScreen', 'today'],
    ['alarm-check', 'openScreen', 'alarmCheck'],
    ['add-event', 'openAddEvent', undefined],
  ] as const)('%s on the main view: %s(%s)', (id, call, screen) => {
    const { home } = fakeHome({ loading: false, page: 'calendar' });
    openShortcut(home, id);
    expect(home[call]).toHaveBeenCalledTimes(1);
    // The add-event row has no screen, so its call count is the whole check.
    if (screen) expect(home.openScreen).toHaveBeenCalledWith(screen);
  });

  it('waits until the profiles are loaded, then opens it once', () => {
    const { home, change } = fakeHome({ loading: true, page: 'pattern' });
    openShortcut(home, 'today');
    expect(home.openScreen).not.toHaveBeenCalled();
    change({ loading: false, page: 'calendar' });
    // A second emit after opening: a listener still subscribed would open the screen again.
    change({});
    expect(home.openScreen.mock.calls).toEqual([['today']]);
  });

  it('leaves the first start\u2019s wizard as it is', () => {
    // Loaded but not on the calendar: the request is dropped, not kept for later.
    const { home } = fakeHome({ loading: false, page: 'pattern' });
    openShortcut(home, 'add-event');
    expect([home.openScreen.mock.calls, home.openAddEvent.mock.calls]).toEqual([[], []]);
  });

  it('titles the actions in the chosen language', () => {
    expect(quickActions().map((a) => a.title)).toEqual(['Today', 'Add Event', 'Alarm Check']);
    setCatalogue('de', de);
    try {
      expect(quickActions().map((a) => a.title)).toEqual([de.main.today, de.menus.addEvent, de.menus.alarmCheck]);
    } finally {
      // The catalogue is shared by the whole module, so English is put back even when an
      // expectation fails.
      setCatalogue('en', null);
    }
  });

  it('puts the actions on the icon and opens each one the launcher hands over', async () => {
    const { home } = fakeHome({ loading: false, page: 'calendar' });
    const shortcuts = createFakeAppShortcuts();
    await startShortcuts(home, 'native', () => Promise.resolve(shortcuts));
    expect(shortcuts.sets.map((list) => list.map((a) => a.id))).toEqual([['today', 'add-event', 'alarm-check']]);
    shortcuts.choose('alarm-check');
    expect(home.openScreen).toHaveBeenCalledWith('alarmCheck');
  });

  it('titles them again once the language changed, and only then', async () => {
    const { home, change } = fakeHome({ loading: false, page: 'calendar' });
    const shortcuts = createFakeAppShortcuts();
    await startShortcuts(home, 'native', () => Promise.resolve(shortcuts));
    // The language is still the one titled at the start, so this emit sets nothing.
    change({});
    setCatalogue('de', de);
    try {
      change({});
      change({});
    } finally {
      setCatalogue('en', null);
    }
    // Four occasions, two sets: the start and the first emit in German; the emit before the switch
    // and the last one find the titles current.
    expect(shortcuts.sets.map((list) => list[0]!.title)).toEqual(['Today', de.main.today]);
  });
});
