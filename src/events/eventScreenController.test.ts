/*
 * Drives the event screen and event item controllers against an in-memory store and a fake
 * platform channel, then checks the state they show, the text left in the store and the calls that
 * reached the platform. Store and channel are replaced before each test, so a test seeds the book
 * and sets the replies first, opens a screen, and builds items from the events that screen loaded.
 * Much of it is about order: promises released by hand decide when a read, a write or a reply
 * ends. The later groups cover a platform that stays silent and two copies of the app working over
 * one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { createFakeChannel, type FakeChannel } from '../platform/channel.fake';
import { ChannelBridge, DEFAULT_REPLY_TIMEOUT_MS } from '../bridge/nativeBridge';
import { configurePreferenceStore } from '../storage/preferences';
import { EVENTS_KEY } from '../storage/keys';
import { loadEventBook } from '../storage/eventBook';
import { localDate } from '../model/calendarDay';
import {
  EventItemController,
  EventScreenController,
  groupByHour,
  itemListenerName,
  todaysEvents,
  type ScreenKind,
} from './eventScreenController';
import { bookText, makeBook, makeEvent, makeToasts } from './testing';
import { runAddEventFlow } from './addEventFlow';

/** A clock that tests can move; starts on 5 January 2026, 10:00 local. */
const movableClock = () => {
  let at = localDate(2026, 1, 5, 10).getTime();
  // set() replaces the whole time but keeps the date, so the clock moves only within 5 January; a
  // minute or second left out becomes 0.
  return { now: () => at, set: (h: number, mi = 0, s = 0) => void (at = localDate(2026, 1, 5, h, mi, s).getTime()) };
};

let store: MemoryStore;
let channel: FakeChannel;

// The preference store is configured for the whole module, which is why loadEventBook() in a test
// reads what a controller has just written. Permissions start out granted, and a test takes away
// the one it needs missing.
beforeEach(() => {
  store = createMemoryStore();
  configurePreferenceStore(store.opener());
  channel = createFakeChannel().setPermissions(true);
});

/**
 * Clock, bridge and toasts are handed back so that an item controller can be built on the same
 * ones as its screen.
 */
function screenRig(kind: ScreenKind) {
  const msgs = makeToasts();
  const clock = movableClock();
  const bridge = new ChannelBridge(channel);
  const screen = new EventScreenController({ bridge, toasts: msgs.service, clock, kind });
  return { screen, msgs, clock, bridge };
}

describe('todaysEvents and groupByHour', () => {
  const clock = movableClock();
  const at = (eventId: number, day: number, hour: number, minute = 30) => makeEvent({ eventId, time: { day, hour, minute } });

  it('keeps today in indexes order, skips ids without events, and puts 12 AM before 12 PM', () => {
    // Id 99 stands in the indexes without an event, and event 2 is on 4 January, so both drop out.
    // Event 4 at 12:10 stays behind event 1 at 12:30: within an hour the index order counts, not
    // the minute.
    const book = makeBook([at(1, 5, 12), at(2, 4, 0), at(3, 5, 0), at(4, 5, 12, 10)], [99]);
    const today = todaysEvents(book, clock);
    expect(today.map((e) => e.eventId)).toEqual([1, 3, 4]);
    expect(groupByHour(today).map((g) => [g.hour, g.events.map((e) => e.eventId)])).toEqual([
      [0, [3]],
      [12, [1, 4]],
    ]);
  });
});

describe('EventScreenController.open', () => {
  it.each([
    ['a book with events', bookText([makeEvent()]), false, [1]],
    ['an empty store', undefined, true, []],
  ] as const)('with a permission missing and %s shows the events with the notice (empty: %s)', async (_n, text, empty, ids) => {
    channel.setPermissions({ overlay: false });
    // With no text the key stays absent from the store, which is the state of a first start,
    // unlike a key holding an empty book.
    if (text) store.data.set(EVENTS_KEY, text);
    const { screen } = screenRig('list');
    await screen.open();
    expect(screen.state).toMatchObject({ loading: false, showEmpty: empty, permissionMissing: true });
    // A missing permission only adds the notice; the book is loaded and shown all the same.
    expect(screen.state.book.indexes).toEqual(ids);
  });

  it('drops the notice once a re-check finds every permission', async () => {
    channel.setPermissions({ notifications: false });
    const { screen } = screenRig('list');
    await screen.open();
    expect(screen.state.permissionMissing).toBe(true);
    channel.setPermissions({ notifications: true });
    // The re-check alone has to clear the notice: the screen is not opened a second time.
    await screen.checkPermissions();
    expect(screen.state.permissionMissing).toBe(false);
  });

  // The summary row shows that showEmpty speaks of the whole book, not of today: its one event is
  // on 6 January, so nothing is due today, yet the book is not empty.
  it.each([
    ['an empty store', undefined, 'list', true],
    ['a book with events', bookText([makeEvent()]), 'list', false],
    ['a summary whose events are not today', bookText([makeEvent({ time: { day: 6 } })]), 'summary', false],
  ] as const)('with %s sets show-empty to %s', async (_name, text, kind, empty) => {
    if (text) store.data.set(EVENTS_KEY, text);
    const { screen } = screenRig(kind);
    await screen.open();
    expect(screen.state).toMatchObject({ loading: false, showEmpty: empty, problem: null });
  });

  it('explains an unreadable book and leaves its text as it is', async () => {
    // This is valid JSON but not a book, since eventsMap is a bare list and the indexes are
    // absent. showEmpty must stay false, or a damaged book would look like one without events, and
    // the stored text must survive unchanged.
    store.data.set(EVENTS_KEY, '{"eventsMap":[]}');
    const { screen } = screenRig('summary');
    await screen.open();
    expect(screen.state).toMatchObject({ loading: false, showEmpty: false, problem: 'Your saved events could not be read. They are left as they are on this device; nothing was changed.' });
    expect(store.data.get(EVENTS_KEY)).toBe('{"eventsMap":[]}');
  });
});

describe('EventScreenController.deleteEvent', () => {
  // A reply of 1 is a refusal, where 0 means done; the other row makes the call itself fail.
  // Neither may keep the event in the store or leave the screen loading.
  it.each([
    ['refuses', { value: 1 }],
    ['fails', { error: new Error('no service') }],
  ] as const)('removes the event from the store even when the platform %s to cancel', async (_name, reply) => {
    channel.script('cancelAlarm', reply);
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7 }), makeEvent({ eventId: 8 })]));
    const { screen } = screenRig('list');
    await screen.open();
    screen.select(screen.state.book.eventsMap.get('7')!);
    await screen.deleteEvent(screen.state.selected!);
    expect(channel.callsTo('cancelAlarm')).toEqual([{ eventId: 7 }]);
    // Read again from the store, so this checks what was saved and not just what the screen holds.
    expect((await loadEventBook()).indexes).toEqual([8]);
    expect(screen.state).toMatchObject({ loading: false, panelOpen: false, selected: null, showEmpty: false });
    expect(screen.state.book.indexes).toEqual([8]);
  });

  it('tells when the removal could not be stored, shows the stored book again and leaves its alarm on', async () => {
    channel.reply('cancelAlarm', 0);
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7 })]));
    const { screen, msgs } = screenRig('list');
    await screen.open();
    // Refused only after open(), so the book on screen is a normal one and the failure belongs to
    // the Delete alone.
    store.refuseWrites = true;
    await screen.deleteEvent(screen.state.book.eventsMap.get('7')!);
    expect(msgs.toasts).toEqual([{ text: 'Sorry, the event could not be deleted. Please try again.', long: true }]);
    expect(screen.state.book.indexes).toEqual([7]);
    expect(screen.state.loading).toBe(false);
    // The cancel follows the write, so a failed write must not reach the platform. Otherwise the
    // event would remain in the list with its alarm silently off.
    expect(channel.callsTo('cancelAlarm')).toEqual([]);
  });

  it('removes the event from the store before its alarm is cancelled, so no alarm check can start it again', async () => {
    let storedAtCancel: string | undefined;
    // The reply function runs when the cancel reaches the channel, so it captures the stored text
    // at exactly that moment; by then event 7 must be gone and event 8 kept.
    channel.replyWith('cancelAlarm', () => {
      storedAtCancel = store.data.get(EVENTS_KEY);
      return 0;
    });
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7 }), makeEvent({ eventId: 8 })]));
    const { screen } = screenRig('list');
    await screen.open();
    await screen.deleteEvent(screen.state.book.eventsMap.get('7')!);
    expect(storedAtCancel).toBe(bookText([makeEvent({ eventId: 8 })]));
  });

  it('a load that started before a Delete and ends after it draws nothing: the stored book stays drawn', async () => {
    channel.reply('cancelAlarm', 0);
    const dentist = makeEvent({ eventId: 7 });
    store.data.set(EVENTS_KEY, bookText([dentist]));
    // The opening's read is answered only after the Delete (a slow store, or a reopening at midnight).
    let release = () => {};
    // Two promises steer the race: reading resolves once the opening has fetched its text, and
    // held keeps that text back until release() is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = () => {};
    const reading = new Promise<void>((resolve) => (reached = resolve));
    const read = store.read.bind(store);
    let first = true;
    store.read = async (key) => {
      // The text is fetched before the wait, so the opening later receives the old book, still
      // with event 7 in it.
      const text = await read(key);
      // Only the first read of the book is held. The Delete runs before release(), so holding a
      // read of its own as well would leave the test stuck.
      if (first && key === EVENTS_KEY) {
        first = false;
        reached();
        await held;
      }
      return text;
    };
    const { screen } = screenRig('list');
    const opening = screen.open();
    await reading;
    await screen.deleteEvent(dentist);
    release();
    await opening;
    // The opening finishes last and with the older text, yet the empty book drawn by the Delete
    // has to stand.
    expect(screen.state).toMatchObject({ showEmpty: true, loading: false, book: { indexes: [] } });
  });

  // The Delete starts at its tap while the card closes: the list redraws under the closing card,
  // and the loading layer shows only when the card has closed before the change was stored.
  async function deleteWhileClosing() {
    channel.reply('cancelAlarm', 0);
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7 }), makeEvent({ eventId: 8 })]));
    const { screen } = screenRig('list');
    await screen.open();
    screen.select(screen.state.book.eventsMap.get('7')!);
    let closeCard = () => {};
    const closed = new Promise<void>((resolve) => (closeCard = resolve));
    let storeNow = () => {};
    const held = new Promise<void>((resolve) => (storeNow = resolve));
    const write = store.write.bind(store);
    // The write waits for storeNow(), so a test can choose whether the card closes before or after
    // the change is stored.
    store.write = async (key, text) => {
      await held;
      return write(key, text);
    };
    const deleting = screen.deleteEvent(screen.state.selected!, closed);
    // The running Delete travels inside an object. Returned on its own, the promise would be
    // awaited along with this function, and the test could not act while the Delete is under way.
    return { screen, closeCard, storeNow, deleting };
  }

  it('redraws the list under the closing card as soon as the change is stored', async () => {
    const { screen, closeCard, storeNow, deleting } = await deleteWhileClosing();
    storeNow();
    // No promise marks this halfway point, so the state is polled until the list has been redrawn.
    await vi.waitFor(() => expect(screen.state.book.indexes).toEqual([8]));
    // The card has not closed yet, so its panel stays open, and no loading layer appears although
    // the Delete has not ended.
    expect(screen.state).toMatchObject({ panelOpen: true, loading: false });
    closeCard();
    await deleting;
    expect(screen.state).toMatchObject({ panelOpen: false, selected: null, loading: false });
  });

  it('shows the loading layer once the card has closed with the change still under way', async () => {
    const { screen, closeCard, storeNow, deleting } = await deleteWhileClosing();
    closeCard();
    // The reverse order: the card is gone while the write is still held, so loading bridges the
    // gap until storeNow() lets the Delete finish.
    await vi.waitFor(() => expect(screen.state).toMatchObject({ panelOpen: false, selected: null, loading: true }));
    storeNow();
    await deleting;
    expect(screen.state).toMatchObject({ loading: false, book: { indexes: [8] } });
    expect(store.data.get(EVENTS_KEY)).toBe(bookText([makeEvent({ eventId: 8 })]));
  });

  it('shows the empty message after the last event is deleted', async () => {
    channel.reply('cancelAlarm', 0);
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7 })]));
    const { screen } = screenRig('summary');
    await screen.open();
    await screen.deleteEvent(screen.state.book.eventsMap.get('7')!);
    expect(screen.state).toMatchObject({ showEmpty: true, hourGroups: [] });
  });
});

describe('EventItemController', () => {
  // The event is at 15:00 and the clock at 10:00, so the item starts unexpired. The item gets the
  // very object from the screen's book, which lets a test change stored and see whether the item
  // picks it up.
  async function itemRig(eventOverrides: Parameters<typeof makeEvent>[0] = {}) {
    const event = makeEvent({ eventId: 7, time: { hour: 15 }, ...eventOverrides });
    store.data.set(EVENTS_KEY, bookText([event]));
    const { screen, msgs, clock, bridge } = screenRig('list');
    await screen.open();
    const stored = screen.state.book.eventsMap.get('7')!;
    const item = new EventItemController(stored, {
      bridge,
      toasts: msgs.service,
      clock,
      onStored: (book) => screen.showStored(book),
      onChange: () => {},
    });
    item.start();
    return { item, msgs, clock, stored };
  }
  // Reads the flag from the store, so it can differ from the item's own state when a write failed.
  const storedCancelled = async () => (await loadEventBook()).eventsMap.get('7')?.isCancelled;

  it('starts from the stored flag: on when not cancelled, not busy', async () => {
    const { item } = await itemRig({ isCancelled: true });
    expect(item.state).toEqual({ enabled: false, expired: false, busy: false });
  });

  // The past row has its event at 9:00, an hour behind the clock: expired and enabled are
  // separate, so an alarm that was never cancelled still shows as enabled.
  it.each([
    ['on', { isCancelled: false }, { enabled: true, expired: false }],
    ['off', { isCancelled: true }, { enabled: false, expired: false }],
    ['past', { time: { hour: 9 } }, { enabled: true, expired: true }],
  ] as const)('primed before its first draw (%s): item start\'s state without telling, then it follows resumes', async (_, overrides, shown) => {
    const { screen, msgs, clock, bridge } = screenRig('list');
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7, time: { hour: 15 }, ...overrides })]));
    await screen.open();
    const stored = screen.state.book.eventsMap.get('7')!;
    const changes = vi.fn();
    const item = new EventItemController(stored, { bridge, toasts: msgs.service, clock, onStored: () => {}, onChange: changes });
    // prime() must fill in the state without calling onChange, since nothing has been drawn yet
    // that would need a redraw.
    item.prime();
    expect(item.state).toEqual({ ...shown, busy: false });
    expect(changes).not.toHaveBeenCalled();
    item.listen();
    // Changes the event object the item holds, then delivers a resume. The item has only listen()
    // to thank for noticing, as start() is not called here.
    stored.isCancelled = !stored.isCancelled;
    await channel.deliver('androidOnResume');
    expect(item.state).toEqual({ ...shown, enabled: !shown.enabled, busy: false });
    item.stop();
  });

  // Only a reply of 0 counts as done; 1 and null leave both switch and stored flag alone. The flag
  // is isCancelled, so it is the opposite of enabled in each row.
  it.each([
    ['on, reply 0: the alarm is cancelled', false, 'cancelAlarm', 0, false, true],
    ['on, reply 1: stays on', false, 'cancelAlarm', 1, true, false],
    ['off, reply 0: the alarm is enabled', true, 'enableAlarm', 0, true, false],
    ['off, reply null: stays off', true, 'enableAlarm', null, false, true],
  ] as const)('%s', async (_name, cancelled, method, reply, enabled, storedFlag) => {
    channel.reply(method, reply);
    const { item, msgs } = await itemRig({ isCancelled: cancelled });
    await item.toggle();
    expect(channel.callsTo(method)).toEqual([{ eventId: 7 }]);
    expect(item.state).toEqual({ enabled, expired: false, busy: false });
    expect(await storedCancelled()).toBe(storedFlag);
    // A refusal by reply value passes without a message, unlike an error, which shows a toast.
    expect(msgs.all()).toEqual([]);
  });

  it('keeps switch and stored flag when the platform answers with an error', async () => {
    channel.fail('cancelAlarm');
    const { item, msgs } = await itemRig();
    // Counted after the setup, so any later write could come only from the toggle; an error must
    // cause none.
    const writes = store.writes.length;
    await item.toggle();
    expect(item.state).toEqual({ enabled: true, expired: false, busy: false });
    expect(store.writes.length).toBe(writes);
    expect(msgs.toasts).toEqual([{ text: 'Sorry, the alarm could not be changed. Please try again.', long: true }]);
  });

  it('tells when a change the platform made could not be stored', async () => {
    channel.reply('cancelAlarm', 0);
    const { item, msgs } = await itemRig();
    store.refuseWrites = true;
    await item.toggle();
    // The platform is asked before the store is written, so the alarm is already off when the
    // write fails. The switch shows what the platform did, and the toast explains that it was not
    // saved. Deleting works the other way round, store first.
    expect(item.state.enabled).toBe(false);
    expect(msgs.toasts).toEqual([{ text: 'The alarm was changed, but the change could not be saved.', long: true }]);
  });

  it('shows Expired and calls nothing when the moment passed since the item was built', async () => {
    const { item, clock } = await itemRig();
    // The clock moves without a resume, so the item's state is still the old one and toggle() has
    // to check the expiry itself before it calls the platform.
    clock.set(15, 5, 10);
    await item.toggle();
    expect(item.state).toMatchObject({ expired: true, busy: false });
    expect(channel.callsTo('cancelAlarm')).toEqual([]);
  });

  it('on resume re-reads the switch and expiry; gone items no longer listen', async () => {
    const { item, clock, stored } = await itemRig();
    stored.isCancelled = true;
    // Both sources change before the one resume: the flag on the shared event object and the
    // clock, now an hour past the event's. The item must re-read both.
    clock.set(16);
    await channel.deliver('androidOnResume');
    expect(item.state).toEqual({ enabled: false, expired: true, busy: false });
    item.stop();
    // After stop() the flag flips again, but a resume no longer reaches the item, so its switch
    // stays off.
    stored.isCancelled = false;
    await channel.deliver('androidOnResume');
    expect(item.state.enabled).toBe(false);
    expect(itemListenerName(7)).toBe('eventid:7');
  });
});

describe('on a platform that never answers', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back, because the group below waits with setTimeout and would hang on
  // fake ones.
  afterEach(() => vi.useRealTimers());
  /** Runs an operation past every reply timeout. */
  const outwait = async (operation: Promise<unknown>) => {
    // The operation is already running when it arrives here, as its promise is the argument. Four
    // timeouts leave room for several unanswered calls waiting one after another.
    await vi.advanceTimersByTimeAsync(4 * DEFAULT_REPLY_TIMEOUT_MS);
    await operation;
  };

  it('opening a screen ends loading with the events and the permission notice', async () => {
    // A permission question without an answer counts as missing, even though the fake channel has
    // that permission granted.
    channel.hang('notificationsPerm');
    store.data.set(EVENTS_KEY, bookText([makeEvent()]));
    const { screen } = screenRig('list');
    await outwait(screen.open());
    expect(screen.state).toMatchObject({ loading: false, showEmpty: false, permissionMissing: true });
  });

  it('"Delete" still removes the event and ends loading', async () => {
    channel.hang('cancelAlarm');
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 7 })]));
    const { screen } = screenRig('list');
    await outwait(screen.open());
    // The cancel is never answered, but the event left the store before it was asked, so the
    // timeout costs time and not the removal.
    await outwait(screen.deleteEvent(screen.state.book.eventsMap.get('7')!));
    expect(screen.state).toMatchObject({ loading: false, showEmpty: true });
    expect((await loadEventBook()).indexes).toEqual([]);
  });

  // Each row starts from the flag that makes the toggle call the named method: an active alarm is
  // cancelled, a cancelled one enabled. A timeout ends like an error, with the old value and a
  // toast.
  it.each([
    ['cancelAlarm', false],
    ['enableAlarm', true],
  ] as const)('the switch (%s) ends busy, keeps its value and says so', async (method, cancelled) => {
    channel.hang(method);
    const event = makeEvent({ eventId: 7, time: { hour: 15 }, isCancelled: cancelled });
    store.data.set(EVENTS_KEY, bookText([event]));
    const { screen, msgs, clock, bridge } = screenRig('list');
    await outwait(screen.open());
    const item = new EventItemController(screen.state.book.eventsMap.get('7')!, {
      bridge,
      toasts: msgs.service,
      clock,
      onStored: (book) => screen.showStored(book),
      onChange: () => {},
    });
    item.start();
    await outwait(item.toggle());
    expect(item.state).toEqual({ enabled: !cancelled, expired: false, busy: false });
    expect((await loadEventBook()).eventsMap.get('7')?.isCancelled).toBe(cancelled);
    expect(msgs.toasts).toEqual([{ text: 'Sorry, the alarm could not be changed. Please try again.', long: true }]);
  });
});

describe('two copies of the app over one store', () => {
  // Both copies open on events 1, 2 and 3 (all at 15:00, ahead of the 10:00 clock), then each works on its own, stale, copy.
  const SEED = [1, 2, 3].map((eventId) => makeEvent({ eventId, time: { hour: 15 } }));
  // Both draws 0.5 at 10:00:00: every candidate is "49" + "499" + "0" + "0".
  const ADDED_ID = 4949900;
  // Fixed draws make the new event's id predictable. They would also give the same id every time,
  // so a store may receive only one added event before it is seeded again.
  const half = () => 0.5;

  // A platform call that has arrived but not been answered; release() answers it with 0.
  interface HeldCall {
    copy: string;
    method: string;
    id: number;
    release: () => void;
  }

  /** One copy: its own platform side, list screen and item controllers, which follow the screen as its view does. */
  function appCopy(name: string, held: HeldCall[] | null) {
    const copyChannel = createFakeChannel().setPermissions(true);
    for (const method of ['cancelAlarm', 'enableAlarm', 'startAlarm']) {
      copyChannel.replyWith(method, (args) => {
        // Without a list to hold calls in, the copy's platform agrees at once with 0; with one,
        // each call waits until the test releases it.
        if (!held) return 0;
        const id = (args as { eventId: number }).eventId;
        return new Promise((resolve) => held.push({ copy: name, method, id, release: () => resolve(0) }));
      });
    }
    const bridge = new ChannelBridge(copyChannel);
    const msgs = makeToasts();
    const clock = movableClock();
    const screen = new EventScreenController({ bridge, toasts: msgs.service, clock, kind: 'list' });
    let items = new Map<number, EventItemController>();
    let generation = -1;
    screen.subscribe(() => {
      const { book } = screen.state;
      // A new generation discards the items altogether, so they are built afresh below. Within one
      // generation they are kept, and a toggle still waiting for its reply keeps its controller.
      if (screen.state.generation !== generation) {
        for (const item of items.values()) item.stop();
        items = new Map();
        generation = screen.state.generation;
      }
      const next = new Map<number, EventItemController>();
      for (const id of book.indexes) {
        const event = book.eventsMap.get(String(id));
        if (!event) continue;
        const known = items.get(id);
        // A kept item is given the event from the newly drawn book; without this it would go on
        // working with the object from an earlier one.
        if (known) known.follow(event);
        const item =
          known ?? new EventItemController(event, { bridge, toasts: msgs.service, clock, onStored: (b) => screen.showStored(b), onChange: () => {} });
        if (!known) item.start();
        next.set(id, item);
      }
      // Items whose event is no longer in the book are stopped, so they do not go on listening for
      // resumes.
      for (const [id, item] of items) if (!next.has(id)) item.stop();
      items = next;
    });
    return {
      channel: copyChannel,
      screen,
      msgs,
      shown: () => screen.state.book.indexes,
      // Switch and Delete look the event up in this copy's own screen, so they work even when the
      // other copy has already removed it from the store, and fail when this copy does not show
      // the id.
      switchOf: (id: number) => items.get(id)!.toggle(),
      deleteOf: (id: number) => screen.deleteEvent(screen.state.book.eventsMap.get(String(id))!),
      add: () =>
        runAddEventFlow(
          { moment: { year: 2026, month: 1, day: 5, hour: 16, minute: 0, second: 0 }, description: 'Y', daysOfWeek: [] },
          { bridge, toasts: msgs.service, clock, randomA: half, randomB: half },
        ),
    };
  }

  // Both copies are opened before either changes anything, so each starts from the same three
  // events and goes stale as the other works. Seeding again on each call gives every round of a
  // loop a clean book.
  async function openBoth(held: HeldCall[] | null = null) {
    store.data.set(EVENTS_KEY, bookText(SEED));
    const a = appCopy('A', held);
    const b = appCopy('B', held);
    await a.screen.open();
    await b.screen.open();
    return { a, b };
  }

  const storedFlags = async () => {
    const book = await loadEventBook();
    // The pairs come in index order, so a comparison also checks that the added event stands last.
    return book.indexes.map((id) => [id, book.eventsMap.get(String(id))?.isCancelled]);
  };
  // A switches 1 off and deletes 2; B adds an event and switches 3 off.
  const EXPECTED = [
    [1, true],
    [3, true],
    [ADDED_ID, false],
  ];

  // Takes each element in turn as the first and puts it before every order of the rest: [x, y]
  // gives [x, y] and [y, x], and the four operations give 24 orders.
  function ordersOf<T>(list: T[]): T[][] {
    if (list.length <= 1) return [list];
    return list.flatMap((first, i) => ordersOf([...list.slice(0, i), ...list.slice(i + 1)]).map((rest) => [first, ...rest]));
  }
  const OPS = ['A switches 1', 'A deletes 2', 'B adds', 'B switches 3'] as const;
  type Op = (typeof OPS)[number];
  // The table holds functions, so looking one up starts that operation and leaves the other three
  // alone.
  const runOp = (op: Op, { a, b }: Awaited<ReturnType<typeof openBoth>>): Promise<unknown> =>
    ({ 'A switches 1': () => a.switchOf(1), 'A deletes 2': () => a.deleteOf(2), 'B adds': () => b.add(), 'B switches 3': () => b.switchOf(3) })[op]();

  it('one change after another, in every order, keeps every change of both', async () => {
    for (const order of ordersOf([...OPS])) {
      const copies = await openBoth();
      // Each change ends before the next begins, but a copy is not told of the other's changes.
      // Writing back its own old book would therefore lose them, which the comparison below would
      // reveal.
      for (const op of order) await runOp(op, copies);
      expect(await storedFlags(), order.join(', ')).toEqual(EXPECTED);
      expect([...copies.a.msgs.all(), ...copies.b.msgs.all()]).toEqual([]);
    }
  });

  it('changes waiting for the platform at once, answered in every order, keep every change of both', async () => {
    // A zero timeout lets the promise steps already queued run first, so a released reply can take
    // effect before the next one is given.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const order of ordersOf([0, 1, 2, 3])) {
      const held: HeldCall[] = [];
      const copies = await openBoth(held);
      const running = OPS.map((op) => runOp(op, copies));
      // No reply is released until all four calls are waiting, so the changes truly overlap.
      while (held.length < OPS.length) await flush();
      // The calls may arrive in any sequence; sorted by copy and id they are always A's 1, A's 2,
      // B's 3 and B's new event, so an order such as 2, 0, 3, 1 means the same calls in each
      // round.
      const calls = [...held].sort((x, y) => x.copy.localeCompare(y.copy) || x.id - y.id);
      for (const i of order) {
        calls[i]!.release();
        await flush();
      }
      await Promise.all(running);
      expect(await storedFlags(), `answers in order ${order.join(', ')}`).toEqual(EXPECTED);
    }
  });

  it('after a change each screen shows what was stored, also what the other copy did', async () => {
    const { a, b } = await openBoth();
    await b.add();
    await a.switchOf(1);
    // A never added this event: it appears because a switch ends by showing the stored book, which
    // already holds B's change.
    expect(a.shown()).toEqual([1, 2, 3, ADDED_ID]);
    await b.deleteOf(3);
    await a.switchOf(1);
    expect(a.shown()).toEqual([1, 2, ADDED_ID]);
    // Two switches by A bring event 1 back on, and the second one also picked up B's removal of
    // event 3.
    expect(a.screen.state.book.eventsMap.get('1')?.isCancelled).toBe(false);
  });

  it('a switch of an event the other copy deleted brings nothing back and calls nothing', async () => {
    const { a, b } = await openBoth();
    await b.deleteOf(1);
    // A still shows event 1, so its switch can be tapped. The toggle has to find out from the
    // store that the event is gone, before it asks the platform, and then redraw without it.
    await a.switchOf(1);
    expect((await loadEventBook()).indexes).toEqual([2, 3]);
    // The channel also records calls other than those for alarms, so only names ending in Alarm
    // are compared.
    expect(a.channel.methods().filter((m) => m.endsWith('Alarm'))).toEqual([]);
    expect(a.shown()).toEqual([2, 3]);
  });

  it('an event deleted while its switch-on waited for the platform stays deleted, and its alarm off', async () => {
    const held: HeldCall[] = [];
    // Stored as cancelled, so that the switch leads to enableAlarm. Only A's calls are held; B's
    // platform answers at once, which lets B finish its Delete while A waits.
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 1, time: { hour: 15 }, isCancelled: true })]));
    const a = appCopy('A', held);
    const b = appCopy('B', null);
    await a.screen.open();
    await b.screen.open();
    const switching = a.switchOf(1);
    while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    // The event disappears between A's request and its reply. When the reply comes, the platform
    // has an alarm on for an event that no longer exists, so A must cancel it again.
    await b.deleteOf(1);
    held[0]!.release();
    // The second call is the cancel that undoes the switch-on.
    while (held.length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    held[1]!.release();
    await switching;
    expect((await loadEventBook()).indexes).toEqual([]);
    expect(held.map((c) => `${c.method} ${c.id}`)).toEqual(['enableAlarm 1', 'cancelAlarm 1']);
    expect(a.shown()).toEqual([]);
  });

  it('deleting an event the other copy already deleted keeps the rest and tells nothing', async () => {
    const { a, b } = await openBoth();
    await b.deleteOf(2);
    // A's book is stale and still contains event 2, so the Delete starts as usual. Finding it
    // already gone counts as success: no message, and events 1 and 3 stay.
    await a.deleteOf(2);
    expect((await loadEventBook()).indexes).toEqual([1, 3]);
    expect(a.shown()).toEqual([1, 3]);
    expect(a.msgs.all()).toEqual([]);
  });
});
