/*
 * Runs the quick-action wrapper against a scripted plugin, so no launcher is involved. Each test
 * builds its own script, which keeps spies and the captured listener from carrying over. The tests
 * pin the exact payload handed on, a rejected set, and which clicks get through before and after
 * unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeAppShortcuts, type AppShortcutsApi } from './appShortcuts.native';

/** The plugin as a script: what was set, and a click the test sends. */
function scriptedPlugin(refuse = false) {
  // Stays null until addListener runs, so a click sent before onChosen does nothing.
  let click: ((event: { shortcutId: string }) => void) | null = null;
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    set: vi.fn(() => (refuse ? Promise.reject(new Error('no launcher')) : Promise.resolve())),
    addListener: vi.fn((_name: 'click', listener: (event: { shortcutId: string }) => void) => {
      click = listener;
      return Promise.resolve({ remove });
    }),
  };
  return { plugin: plugin as unknown as AppShortcutsApi & typeof plugin, click: (id: string) => click?.({ shortcutId: id }), remove };
}

describe('the shells\u2019 quick actions', () => {
  it('sets each action with its title, its Android drawable and its iOS symbol', async () => {
    const { plugin } = scriptedPlugin();
    await createNativeAppShortcuts(plugin).set([
      { id: 'today', title: 'Heute' },
      { id: 'alarm-check', title: 'Alarmtest' },
    ]);
    expect(plugin.set).toHaveBeenCalledWith({
      shortcuts: [
        { id: 'today', title: 'Heute', description: 'Heute', androidIcon: 'ic_shortcut_today', iosIcon: 'calendar' },
        { id: 'alarm-check', title: 'Alarmtest', description: 'Alarmtest', androidIcon: 'ic_shortcut_alarm_check', iosIcon: 'alarm' },
      ],
    });
  });

  it('a launcher that refuses the list is no failure of the app', async () => {
    await expect(createNativeAppShortcuts(scriptedPlugin(true).plugin).set([{ id: 'today', title: 'Today' }])).resolves.toBeUndefined();
  });

  it('opens the chosen action; an id it never set is ignored; after the unsubscribe nothing opens', async () => {
    const { plugin, click, remove } = scriptedPlugin();
    const open = vi.fn();
    const stop = createNativeAppShortcuts(plugin).onChosen(open);
    await Promise.resolve();
    click('add-event');
    click('export');
    stop();
    // A known id, and the script still holds its listener after remove, so only the wrapper's
    // stopped flag can block this click.
    click('today');
    expect(open.mock.calls).toEqual([['add-event']]);
    // Removal waits for the promise addListener returned, so remove runs only after stop() has
    // returned; a direct check could come too early.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });
});
