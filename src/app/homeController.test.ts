/*
 * Exercises the home screen's controller from start-up through mode changes, profile edits,
 * permission prompts and the Add Event dialog, judging it by its state, the stored texts and the
 * messages shown. Each test builds its own set of fakes: a Map-backed store, a fake channel under
 * the real bridge, and a recorder for toasts and notices. The store reaches the storage code
 * through a shared setting rather than through the controller, so it has to be configured before
 * an operation reads or writes. Suites whose flows wait on timers run on fake ones, and there a
 * waiting operation is started, the clock moved on, and only then the promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../platform/preferenceStore';
import { createFakeChannel, type FakeChannel } from '../platform/channel.fake';
import { ChannelBridge } from '../bridge/nativeBridge';
import { configurePreferenceStore } from '../storage/preferences';
import { MODE_KEY, PROFILES_KEY, damagedKey } from '../storage/keys';
import { profileBookText } from '../storage/storedTexts.testing';
import type { NoticeStyle, ToastService } from './toastService';
import {
  HomeController,
  type HomeDeps,
  type OverlayAnimation,
} from './homeController';
import { ALL_DONE_MS } from './home/permissionFlow';
import { MODE_CHANGE_WAIT_MS } from './home/displayMode';

/** A store over a Map that can be told to refuse writes. */
function makeStore(initial: Record<string, string> = {}) {
  // Object.entries copies the pairs, so writes land in this Map and never in the object the test
  // passed in.
  const data = new Map(Object.entries(initial));
  // Both extra fields stay reachable after the controller has started: `data` shows the exact
  // stored text, and `refuse` can be flipped between two operations.
  const store: PreferenceStore & { data: Map<string, string>; refuse: boolean } = {
    data,
    refuse: false,
    // A missing key comes out of the Map as undefined and is turned into null here.
    read: async (key) => data.get(key) ?? null,
    write: async (key, text) => {
      // The flag is looked up on every write, so flipping it mid-test affects the next one. A
      // refusal resolves to false instead of throwing and leaves the old text in place; reads go
      // on working.
      if (store.refuse) return false;
      data.set(key, text);
      return true;
    },
  };
  return store;
}

/**
 * Keeps messages in the order given. The defaults are filled in before recording, so a message
 * sent without options is compared as `long: false` or style 'none', not as a missing field.
 */
function makeToasts() {
  const toasts: { text: string; long: boolean }[] = [];
  const notices: { text: string; style: NoticeStyle }[] = [];
  const service: ToastService = {
    // push returns the new length; void drops it so that the method returns nothing.
    toast: (text, long = false) => void toasts.push({ text, long }),
    notify: (text, style = 'none') => void notices.push({ text, style }),
  };
  return { service, toasts, notices };
}

/**
 * `selected` is written as given, even if it names neither profile, which the fallback tests rely
 * on. Anna is given no duty or rest, so she takes the builder's defaults; a test further down
 * expects her duty to be 2.
 */
const storedBook = (selected: string) =>
  profileBookText(
    [
      { name: 'Anna', start: [2026, 3, 1] },
      { name: 'Ben', duty: 1, rest: 3, start: [2026, 3, 2], details: { 1: 10 } },
    ],
    selected,
  );

interface Rig {
  home: HomeController;
  store: ReturnType<typeof makeStore>;
  channel: FakeChannel;
  msgs: ReturnType<typeof makeToasts>;
}

/**
 * The overrides are spread last, so a test can replace one dependency, such as `addEvent`, and
 * keep the other fakes.
 */
function rig(initial: Record<string, string> = {}, overrides: Partial<HomeDeps> = {}): Rig {
  const store = makeStore(initial);
  // This setting lives outside the controller, so each rig replaces the store of the rig before
  // it. Two rigs alive at once would both use the later store.
  configurePreferenceStore(async () => store);
  const channel = createFakeChannel();
  const msgs = makeToasts();
  const home = new HomeController({
    bridge: new ChannelBridge(channel),
    toasts: msgs.service,
    immersive: { enterSticky: async () => {} },
    ...overrides,
  });
  return { home, store, channel, msgs };
}

/**
 * Counts how often the entry is played backwards. Its reverse resolves at once, so closing a panel
 * never waits for an animation frame or a timer.
 */
const handle = (): OverlayAnimation & { reversed: number } => {
  const h = { reversed: 0, reverse: async () => void h.reversed++ };
  return h;
};

describe('start-up', () => {
  it('stores the default mode and shows the welcome page (the ads start after the first page)', async () => {
    const { home, store } = rig();
    // Left un-awaited so that the loading state can be seen while start-up is still under way.
    const started = home.start();
    expect(home.state.loading).toBe(true);
    await started;
    expect(store.data.get(MODE_KEY)).toBe('{"mode":900}');
    expect(home.state).toMatchObject({ loading: false, page: 'pattern', firstRun: true, mode: 'simple' });
  });

  it('ends on the main view with the stored selected profile', async () => {
    // Ben is second in the book, so showing him proves that the stored selection was followed and
    // not merely the first entry taken. Code 1200 reads back as 'scrolling'.
    const { home } = rig({ [PROFILES_KEY]: storedBook('Ben'), [MODE_KEY]: '{"mode":1200}' });
    await home.start();
    expect(home.state.page).toBe('calendar');
    expect(home.state.mode).toBe('scrolling');
    expect(home.state.currentProfile.name).toBe('Ben');
    expect(home.state.book.profiles.map((p) => p.name)).toEqual(['Anna', 'Ben']);
  });

  it.each([[''], ['  '], ['Nobody']])('a selected name %j that names no stored profile: the first stored profile shows, stored as selected', async (selected) => {
    const { home, store } = rig({ [PROFILES_KEY]: storedBook(selected) });
    await home.start();
    expect(home.state).toMatchObject({ page: 'calendar', loading: false });
    // Checked before the idle parts load: the fallback shows right away, while its store waits for
    // code that comes later.
    expect(home.state.currentProfile.name).toBe('Anna');
    // Stored once the profile writes' code has come at idle.
    await Promise.all(home.idleParts.map((p) => p.load()));
    expect(JSON.parse(store.data.get(PROFILES_KEY)!).profiles).toMatchObject({ selected: 'Anna', ols: 'Ben' });
  });

  it('a single profile whose name is blanks shows, as the first stored one', async () => {
    const blank = profileBookText([{ name: '   ' }]);
    const { home, store } = rig({ [PROFILES_KEY]: blank });
    await home.start();
    expect(home.state.page).toBe('calendar');
    expect(home.state.currentProfile.name).toBe('   ');
    await Promise.all(home.idleParts.map((p) => p.load()));
    // Compares the whole text, so even a rewrite that kept the same meaning but changed the form
    // would fail.
    expect(store.data.get(PROFILES_KEY)).toBe(blank);
  });

  it('a refused store of that choice still shows the first stored profile', async () => {
    const { home, store } = rig({ [PROFILES_KEY]: storedBook('Nobody') });
    // Set before start-up, so every write from here on is refused, not just the one for the
    // selection.
    store.refuse = true;
    await home.start();
    await Promise.all(home.idleParts.map((p) => p.load()));
    expect(home.state.page).toBe('calendar');
    expect(home.state.currentProfile.name).toBe('Anna');
  });

  it('moves a damaged profile book aside, tells the user, and starts afresh', async () => {
    // Parses as JSON, but `all` is a string and not a list of profiles, so the damage shows only
    // when the shape is checked. The next test covers text that does not parse at all.
    const damaged = '{"profiles":{"all":"oops"}}';
    const { home, store, msgs } = rig({ [PROFILES_KEY]: damaged });
    await home.start();
    expect(home.state).toMatchObject({ loading: false, page: 'pattern' });
    expect(store.data.get(damagedKey(PROFILES_KEY))).toBe(damaged);
    // The notice's texts are fetched with it.
    await vi.waitFor(() =>
      expect(msgs.notices).toEqual([{ text: 'Your saved profiles could not be read. They were kept aside on this device, and a new profile book was started.', style: 'error' }]),
    );
  });

  it('keeps a damaged book in place when the store refuses to keep it aside', async () => {
    const damaged = 'not json';
    const { home, store, msgs } = rig({ [PROFILES_KEY]: damaged });
    store.refuse = true;
    await home.start();
    expect(home.state.loading).toBe(false);
    // The stored text is the user's only copy while it cannot be set aside, so it must still be
    // there unchanged.
    expect(store.data.get(PROFILES_KEY)).toBe(damaged);
    await vi.waitFor(() =>
      expect(msgs.notices).toEqual([{ text: 'Your saved profiles could not be read, and this device refused to keep them aside. Nothing was changed.', style: 'error' }]),
    );
  });

  it('explains instead of loading for ever when the store cannot be opened', async () => {
    const { home } = rig();
    // Replaces the opener that the rig has just configured, and must come before start. Here
    // opening itself fails, unlike `refuse`, where the store opens and only its writes fail.
    configurePreferenceStore(() => Promise.reject(new Error('storage disabled')));
    await home.start();
    expect(home.state.loading).toBe(false);
    expect(home.state.storageError).toBe('Vantrel Calendar cannot open its storage on this device, so it cannot show or save your calendar. Please allow site storage for this app, then try again.');
  });

  it('registers the permission re-check on the channel', async () => {
    const { home, channel } = rig();
    await home.start();
    // Set by hand because the resume handler given to start-up checks nothing while the prompt is
    // hidden.
    home.state.promptShown = true;
    // Overlay stays missing on purpose: with all three granted the prompt would go on to its All
    // Done wait and close.
    channel.setPermissions({ exact: true, notifications: true, overlay: false });
    await channel.deliver('androidOnResume');
    expect(home.state.shownStatus).toMatchObject({ exact: true, notifications: true, overlay: false });
    // Notifications goes from true back to false, which shows that a re-check replaces the earlier
    // answer and does not add new grants to it.
    channel.setPermissions({ exact: true, notifications: false, overlay: true });
    await channel.deliver('androidOnRequestPermissionResult');
    expect(home.state.shownStatus).toMatchObject({ notifications: false, overlay: true });
  });
});

describe('changeMode', () => {
  // The change holds for MODE_CHANGE_WAIT_MS before it stores, which the tests step through
  // without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('only toasts for the active mode, without loading', async () => {
    const { home, msgs } = rig();
    // The screen was never started, so 'simple' is the mode the state begins with. Nothing moves
    // the fake clock here, so a path that waited would hang the test.
    await home.changeMode('simple');
    await home.changeMode('simple');
    expect(home.state.loading).toBe(true); // still the initial loading of a screen never started
    expect(msgs.toasts.map((t) => t.text)).toEqual(['This is the current Mode !', 'This is the current Mode !']);
  });

  it.each([
    ['multi', 888, 'Mode Changed to Multi Profiles Mode'],
    ['scrolling', 1200, 'Mode Changed to Scrolling Mode'],
  ] as const)('stores %s as %i after the wait and toasts %j', async (mode, code, text) => {
    const { home, store, msgs } = rig();
    // A new controller begins as loading; clearing the flag means that the true seen below can
    // come only from the mode change.
    home.state.loading = false;
    // Awaiting here would never end, as the change waits on a clock that only the lines below
    // move.
    const done = home.changeMode(mode);
    // The change's code loads first (at once here: this file imported it).
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.loading).toBe(true);
    // Stops one millisecond short of the wait, when nothing may be stored yet; the single
    // millisecond after it completes the change.
    await vi.advanceTimersByTimeAsync(MODE_CHANGE_WAIT_MS - 1);
    expect(store.data.has(MODE_KEY)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(store.data.get(MODE_KEY)).toBe(`{"mode":${code}}`);
    expect(home.state).toMatchObject({ loading: false, mode });
    expect(msgs.toasts).toEqual([{ text, long: false }]);
  });

  it('a stored code outside the three is none of them: choosing Easy Profiles stores 888', async () => {
    // 777 matches no known mode and reads as 'unlisted'. As that equals none of the choices,
    // picking 'multi' counts as a real change and not as the current mode.
    const { home, store, msgs } = rig({ [PROFILES_KEY]: storedBook('Ben'), [MODE_KEY]: '{"mode":777}' });
    await home.start();
    expect(home.state.mode).toBe('unlisted');
    const done = home.changeMode('multi');
    await vi.advanceTimersByTimeAsync(MODE_CHANGE_WAIT_MS);
    await done;
    expect(store.data.get(MODE_KEY)).toBe('{"mode":888}');
    expect(home.state.mode).toBe('multi');
    expect(msgs.toasts.map((t) => t.text)).toEqual(['Mode Changed to Multi Profiles Mode']);
  });

  it('still changes the mode when storing fails, and says so', async () => {
    const { home, store, msgs } = rig();
    store.refuse = true;
    const done = home.changeMode('scrolling');
    await vi.advanceTimersByTimeAsync(MODE_CHANGE_WAIT_MS);
    await done;
    expect(home.state.mode).toBe('scrolling');
    // The failure text stands alone: the "Mode Changed" toast is not shown as well, although the
    // new mode is in use until the next read of the store.
    expect(msgs.toasts.map((t) => t.text)).toEqual(['fail to save settings']);
  });
});

describe('profiles', () => {
  it('switchProfile stores the selection and reloads it', async () => {
    const { home, store } = rig({ [PROFILES_KEY]: storedBook('Anna') });
    await home.start();
    await home.switchProfile(home.state.book.profiles[1]!);
    expect(home.state.currentProfile.name).toBe('Ben');
    expect(JSON.parse(store.data.get(PROFILES_KEY)!).profiles.selected).toBe('Ben');
  });

  it('a refused selection keeps the profile and gives the notice', async () => {
    const { home, store, msgs } = rig({ [PROFILES_KEY]: storedBook('Anna') });
    await home.start();
    // Flipped only after start-up, so the book has loaded normally and the selection is the write
    // that fails.
    store.refuse = true;
    await home.switchProfile(home.state.book.profiles[1]!);
    expect(home.state).toMatchObject({ loading: false, page: 'calendar' });
    expect(home.state.currentProfile.name).toBe('Anna');
    expect(msgs.notices).toEqual([{ text: 'sorry, failed operation false!', style: 'none' }]);
  });

  it('saveNewProfile stores, notifies success and shows the new profile', async () => {
    const { home, msgs } = rig();
    await home.start();
    // Edits the shown profile in place, as the wizard does; saving takes no argument and reads the
    // entries from there.
    home.state.currentProfile.name = 'Cleo';
    await home.saveNewProfile();
    expect(msgs.notices).toEqual([{ text: 'Operation success !!', style: 'success' }]);
    expect(home.state.page).toBe('calendar');
    expect(home.state.currentProfile.name).toBe('Cleo');
  });

  it('a refused add keeps the wizard page and its entries', async () => {
    const { home, store, msgs } = rig();
    await home.start();
    // Start-up on an empty store lands on 'pattern', so moving to 'details' first makes it visible
    // if a failed save sent the user back.
    home.goToDetails();
    home.state.currentProfile.name = 'Cleo';
    store.refuse = true;
    await home.saveNewProfile();
    expect(msgs.notices).toEqual([{ text: 'Sorry, operation failed !!', style: 'none' }]);
    expect(home.state.page).toBe('details');
    expect(home.state.currentProfile.name).toBe('Cleo');
  });

  it('closing the add form drops the unsaved edits', async () => {
    const { home } = rig({ [PROFILES_KEY]: storedBook('Anna') });
    await home.start();
    home.startAddProfile();
    // Changed in place and never saved. Closing reads the stored book again, so the 9 is gone and
    // Anna shows with her duty of 2.
    home.state.currentProfile.duty = 9;
    await home.closeWizard();
    expect(home.state.page).toBe('calendar');
    expect(home.state.currentProfile.duty).toBe(2);
    expect(home.state.firstRun).toBe(false);
  });
});

describe('permissions and the Add Event overlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('openAddEvent opens the dialog when all three are granted', async () => {
    const { home, channel } = rig();
    channel.setPermissions(true);
    // Awaited without moving the fake clock, so this path must not depend on a timer.
    await home.openAddEvent();
    expect(home.state).toMatchObject({ pleaseWaitShown: false, addEventShown: true, promptShown: false });
  });

  it('openAddEvent shows the busy prompt when one is missing', async () => {
    const { home, channel } = rig();
    // One missing grant out of three is enough to bring up the prompt instead of the dialog.
    channel.setPermissions({ exact: true, notifications: false, overlay: true });
    await home.openAddEvent();
    expect(home.state).toMatchObject({ addEventShown: false, promptShown: true, promptBusy: true });
  });

  it('a resume while the prompt is hidden runs no check', async () => {
    const { home, channel } = rig();
    // Calls the re-check directly, past the resume handler's own test for a showing prompt, so it
    // is the flow's check that keeps the channel untouched.
    await home.recheckPermissions();
    expect(channel.calls).toHaveLength(0);
  });

  it('all granted on a re-check shows All Done, then closes 1.2 s later', async () => {
    const { home, channel } = rig();
    home.state.promptShown = true;
    channel.setPermissions(true);
    const done = home.recheckPermissions();
    // Moving by zero lets the pending promises settle, so the grants are in while the closing wait
    // has not yet run.
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state).toMatchObject({ promptShown: true, promptBusy: false });
    expect(home.state.shownStatus.allGranted).toBe(true);
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    await done;
    // Busy returns to true on closing, the same state in which openAddEvent shows the prompt, so
    // the next opening does not begin with old results.
    expect(home.state).toMatchObject({ promptShown: false, promptBusy: true, pleaseWaitShown: false });
  });

  it('a partial grant keeps the prompt with its rows updated', async () => {
    const { home, channel } = rig();
    home.state.promptShown = true;
    channel.setPermissions({ exact: true, notifications: true, overlay: false });
    await home.recheckPermissions();
    expect(home.state.shownStatus).toMatchObject({ exact: true, notifications: true, overlay: false });
    expect(home.state.promptShown).toBe(true);
  });

  it('Ok without an entry animation does nothing', async () => {
    // No overlay animation is reported in this test, and that alone must stop Ok before it adds
    // anything.
    const addEvent = vi.fn(async () => null);
    const { home } = rig({}, { addEvent });
    home.state.addEventShown = true;
    await home.addEventOk({ moment: { hour: 1, minute: 0, second: 0, day: 1, month: 1, year: 2030 }, description: '', daysOfWeek: [] });
    expect(addEvent).not.toHaveBeenCalled();
    expect(home.state.addEventShown).toBe(true);
  });

  it('Ok closes the dialog, adds under "Please, wait ..." and always closes the panel', async () => {
    const seen: boolean[] = [];
    const { home, msgs } = rig(
      {},
      {
        // Reads `home` although it is still being assigned by this statement; that works because
        // the function runs only later, when Ok is pressed. It records both flags at the moment of
        // adding: wait panel up, dialog already gone.
        addEvent: async () => {
          seen.push(home.state.pleaseWaitShown, home.state.addEventShown);
          // The failure must end as a toast with the panel closed, and the awaited Ok must still
          // resolve.
          throw new Error('unexpected');
        },
      },
    );
    home.state.addEventShown = true;
    const h = handle();
    // Has to come before Ok, which does nothing while no entry animation is known.
    home.setOverlayAnimation(h);
    await home.addEventOk({ moment: { hour: 1, minute: 0, second: 0, day: 1, month: 1, year: 2030 }, description: '', daysOfWeek: [] });
    expect(h.reversed).toBe(1);
    expect(seen).toEqual([true, false]);
    expect(home.state.pleaseWaitShown).toBe(false);
    expect(msgs.toasts.map((t) => t.text)).toEqual(['Sorry, the event could not be added.']);
  });

  it('Cancel plays the entry backwards, then closes', async () => {
    const { home } = rig();
    home.state.addEventShown = true;
    const h = handle();
    home.setOverlayAnimation(h);
    await home.closeOverlay('addEvent');
    // Exactly one reversal: the handle is played back once and the dialog then hidden.
    expect(h.reversed).toBe(1);
    expect(home.state.addEventShown).toBe(false);
  });
});
