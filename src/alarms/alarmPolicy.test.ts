/*
 * Checks that the alarm table is brought in line with what should ring: the event book, the shift
 * reminders and the test alarm. `reconcileAlarms` is tried as single runs over a prepared store;
 * `keepAlarms` is tried as the running sync that reacts to store changes. Each app copy has its
 * own alarm service, bridge and watched store, but copies of one test share the memory store, as
 * windows of one browser would. Stored data has to be in `shared` before a copy is opened. Fake
 * timers drive everything, so work is finished by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmEvent } from '../model/alarmEvent';
import { parseJson } from '../model/exactJson';
import { createFakeAlarmTable } from '../platform/alarms/alarm.fake';
import { WEB_ALARMS_KEY, type WebAlarm } from '../platform/alarms/alarms.web';
import { createWebChannel } from '../platform/channel.web';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { watchOtherWindows, watchedStore } from '../platform/storeWatch';
import { alarmAt, createAlarmCopies, type AlarmCopy } from '../platform/alarms/testing';
import type { PreferenceStore } from '../platform/preferenceStore';
import { emptyEventBook, eventBookFromJson, eventBookToText, putEvent, removeEvent, type EventBook } from '../storage/eventBook';
import { EVENTS_KEY } from '../storage/keys';
import { SETTLE_MS, keepAlarms, reconcileAlarms, type AlarmKeeper, type ReconcileDeps } from './alarmPolicy';
import { eventAlarmSource, testAlarmSource } from './sources';
import { unarmedTeller } from './startAlarmPolicy';
import { TEST_ALARM_ID, alarmOfEvent } from '../bridge/alarmSources';
import { isUnarmed } from '../bridge/unarmedAlarms';
import { allocateEventId } from '../model/alarmEvent';
import { isAlarmId } from '../platform/channelProtocol';
import { ChannelBridge, type NativeBridge } from '../bridge/nativeBridge';
import { shiftReminderSource } from '../shifttimes/reminderSource';
import { REMINDER_ID_FIRST, type ShiftReminder } from '../model/shiftReminders';
import { currentDisplay, showDisplay } from '../model/display';
import { wallClockText } from '../model/wallClock';
import { reminderTexts } from '../model/messages/en/reminders';
import { texts } from '../model/messages/messages';
import { de } from '../model/messages/de';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';

// 5 January 2026, 10:00 local, whatever the TZ.
const START = new Date(2026, 0, 5, 10, 0, 0).getTime();
const MINUTE = 60_000;

/** An event due at the given Date (months 1-12, as the book keeps them). */
function makeEvent(eventId: number, at: Date, overrides: Partial<AlarmEvent> = {}): AlarmEvent {
  return {
    repeated: false,
    time: {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      second: at.getSeconds(),
    },
    eventId,
    daysOfWeek: [],
    isCancelled: false,
    description: `Event ${eventId}`,
    ...overrides,
  };
}
/**
 * Minutes from `START`; a negative number gives a moment already past.
 */
const inMinutes = (n: number) => new Date(START + n * MINUTE);

/** A stored web alarm entry for an event, last changed long ago unless told. */
function alarmEntry(e: AlarmEvent, overrides: Partial<WebAlarm> = {}): WebAlarm {
  // `changedAt: 0` makes the entry old enough to be settled, so a run may act on it at once. The
  // time is copied so that event and entry do not share one object.
  return { id: e.eventId, moment: { ...e.time }, description: e.description, enabled: true, state: 'pending', changedAt: 0, ...overrides };
}

/**
 * The book as stored text, built through `putEvent` and the app's own writer, so `loadBook` can
 * read it back.
 */
function bookText(events: AlarmEvent[]): string {
  const book = emptyEventBook();
  for (const e of events) putEvent(book, e.eventId, e);
  return eventBookToText(book);
}

/** One copy of the app: its alarm service, the channel and bridge the app talks through, its watched store. */
interface AppCopy {
  alarms: AlarmCopy;
  bridge: NativeBridge;
  /**
   * Writes must go through this store to be noticed by `watch`; setting `shared.data` directly
   * only prepares what a copy finds when it opens.
   */
  store: PreferenceStore;
  watch: ReturnType<typeof watchedStore>['watch'];
  /**
   * Reads the store anew on each call, so a change written by another copy is seen.
   */
  loadBook(): Promise<EventBook>;
}

async function appCopies(shared: MemoryStore, count: number): Promise<AppCopy[]> {
  return Promise.all(
    createAlarmCopies(shared, count).map(async (alarms) => {
      // The bridge never times out, because the tests move the clock by minutes at a stroke. Its
      // alarm calls go to this copy's own service, the one whose `rung` list the tests read.
      const bridge = new ChannelBridge(createWebChannel({ Notification: null }), {
        timeoutMs: Infinity,
        alarms: async () => alarms.alarms,
      });
      // Joins the copy's own writes with those made in other windows into one watch, which is how
      // the sync in one copy learns what the other did.
      const watched = watchedStore(async () => alarms.store, watchOtherWindows(alarms.window));
      const store = await watched.open();
      const loadBook = async () => {
        const text = await store.read(EVENTS_KEY);
        return text ? eventBookFromJson(parseJson(text)) : emptyEventBook();
      };
      // Waits until the service is ready, so no test acts on a copy still starting up.
      await alarms.alarms.ready;
      return { alarms, bridge, store, watch: watched.watch, loadBook };
    }),
  );
}

// What the app's flows do, in their order: the book first on an add, the alarm first on a switch or delete.
async function addEvent(copy: AppCopy, e: AlarmEvent): Promise<void> {
  // Between the write and the start the book holds an event without an alarm. A sync run may land
  // there.
  const book = await copy.loadBook();
  putEvent(book, e.eventId, e);
  await copy.store.write(EVENTS_KEY, eventBookToText(book));
  await copy.bridge.alarms.start(alarmOfEvent(e));
}
/**
 * Here the gap is the other way round: for a while the event is still on in the book while its
 * alarm is already off.
 */
async function deleteEvent(copy: AppCopy, id: number): Promise<void> {
  await copy.bridge.alarms.cancel(id);
  const book = await copy.loadBook();
  removeEvent(book, id);
  await copy.store.write(EVENTS_KEY, eventBookToText(book));
}
/**
 * With `storeBook` false it stops halfway, leaving the alarm off and the event still on, as when
 * the book write has yet to come.
 */
async function switchOff(copy: AppCopy, id: number, storeBook = true): Promise<void> {
  await copy.bridge.alarms.cancel(id);
  if (!storeBook) return;
  const book = await copy.loadBook();
  const e = book.eventsMap.get(String(id))!;
  // Puts a changed copy of the event under the same id, so the event stays in the book, only
  // cancelled.
  putEvent(book, id, { ...e, isCancelled: true });
  await copy.store.write(EVENTS_KEY, eventBookToText(book));
}

let shared: MemoryStore;
let live: { dispose(): void }[] = [];
let syncs: AlarmKeeper[] = [];
/**
 * Reads the table straight from the shared store, past the services, and gives an empty list when
 * none was ever written.
 */
const storedAlarms = (): WebAlarm[] => JSON.parse(shared.data.get(WEB_ALARMS_KEY) ?? '{"alarms":[]}').alarms;
/**
 * Ids are joined copy by copy and not made unique, so an alarm that rang in two copies would
 * appear twice. An expected `[3]` therefore also proves that only one copy rang it.
 */
const rungIn = (copies: AppCopy[]) => copies.flatMap((c) => c.alarms.rung.map((a) => a.id));

/** The policy's inputs in one copy, as the app starts it. */
const policyOf = (copy: AppCopy, loadBook = copy.loadBook): ReconcileDeps => ({
  alarms: copy.bridge.alarms,
  alarmTable: copy.alarms.alarms.face,
  sources: [testAlarmSource, eventAlarmSource(loadBook)],
});

/**
 * Starts the keeper and waits for `ready`, so a test can check the outcome of the start-up run
 * right away. The keeper is remembered in `syncs` to be stopped afterwards.
 */
async function sync(copy: AppCopy, onUnarmed?: Parameters<typeof keepAlarms>[0]['onUnarmed']): Promise<AlarmKeeper> {
  const s = keepAlarms({ ...policyOf(copy), alarmTable: copy.alarms.alarms.face, watchStore: copy.watch, onUnarmed });
  syncs.push(s);
  await s.ready;
  return s;
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  shared = createMemoryStore();
});
// Keepers stop before the services they work on are disposed, and both happen before the real
// timers return.
afterEach(() => {
  for (const s of syncs.splice(0)) s.stop();
  for (const l of live.splice(0)) l.dispose();
  vi.useRealTimers();
});

async function oneCopy(): Promise<AppCopy> {
  const [copy] = await appCopies(shared, 1);
  live.push(copy!.alarms.alarms);
  return copy!;
}

describe('reconcileAlarms', () => {
  // The first three share id 1, so each row can pair any of them with an entry for the same alarm.
  const ahead = makeEvent(1, inMinutes(5));
  const cancelledAhead = makeEvent(1, inMinutes(5), { isCancelled: true });
  const past = makeEvent(1, inMinutes(-10));
  const testAlarm = makeEvent(TEST_ALARM_ID, inMinutes(5));

  // Each row gives the events in the book, the stored table, what the run should report, which ids
  // ring later, and the id and on/off state left in the table. A past event's alarm is kept though
  // it no longer rings, whereas the test alarm goes once it rang or was missed.
  it.each([
    ['an event without its alarm', [ahead], [], { started: [1] }, [1], [[1, true]]],
    ['an alarm without its event', [], [alarmEntry(ahead)], { dropped: [1] }, [], []],
    ['a cancelled event with its alarm on', [cancelledAhead], [alarmEntry(ahead)], { cancelled: [1] }, [], [[1, false]]],
    ['an event on with its alarm off', [ahead], [alarmEntry(ahead, { enabled: false })], { enabled: [1] }, [1], [[1, true]]],
    ['an alarm for a past event', [past], [alarmEntry(past)], {}, [], [[1, true]]],
    ['a past event without an alarm', [past], [], {}, [], []],
    ['a cancelled event without an alarm', [cancelledAhead], [], {}, [], []],
    ['the test alarm still to ring', [], [alarmEntry(testAlarm)], {}, [TEST_ALARM_ID], [[TEST_ALARM_ID, true]]],
    ['the test alarm that rang', [], [alarmEntry(testAlarm, { state: 'rung' })], { dropped: [TEST_ALARM_ID] }, [], []],
    ['the test alarm missed while the app was closed', [], [alarmEntry(testAlarm, { state: 'missed' })], { dropped: [TEST_ALARM_ID] }, [], []],
  ] as const)('%s', async (_name, events, table, did, rings, stored) => {
    shared.data.set(EVENTS_KEY, bookText([...events]));
    if (table.length > 0) shared.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: table }));
    const copy = await oneCopy();
    const result = await reconcileAlarms(policyOf(copy));
    // The row's part is laid over a result with nothing done, so any step the row does not name
    // makes it fail.
    expect(result).toEqual({ started: [], enabled: [], cancelled: [], dropped: [], unarmed: [], retryAfterMs: null, ...did });
    expect(storedAlarms().map((a) => [a.id, a.enabled])).toEqual(stored);
    // Ten minutes reach well past the moments five minutes ahead, so an alarm due to ring has
    // rung.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(rungIn([copy])).toEqual(rings);
  });

  it('leaves a switch on its way alone and settles it after SETTLE_MS', async () => {
    shared.data.set(EVENTS_KEY, bookText([ahead]));
    // The alarm was switched off at this very instant while its event is on, which looks the same
    // as a switch whose book write is still coming.
    shared.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: [alarmEntry(ahead, { enabled: false, changedAt: START })] }));
    const copy = await oneCopy();
    const deps = policyOf(copy);
    // The entry's age is 0, so the full `SETTLE_MS` is still to wait.
    expect(await reconcileAlarms(deps)).toMatchObject({ enabled: [], retryAfterMs: SETTLE_MS });
    // Moves the clock without firing timers. The age is now exactly `SETTLE_MS`, which already
    // counts as settled.
    vi.setSystemTime(START + SETTLE_MS);
    expect(await reconcileAlarms(deps)).toMatchObject({ enabled: [1], retryAfterMs: null });
  });

  it('tries again when an orphan changed between the listing and the drop (a delete switches its alarm off after storing the book)', async () => {
    const table = createFakeAlarmTable([{ id: 1, enabled: true, state: 'pending', changedAt: 0, at: 0, description: '' }]);
    // Keeps the real drop, bound to its table, so that it can be called inside the replacement and
    // put back later.
    const drop = table.drop.bind(table);
    table.drop = async (gone) => {
      // The run listed the entry with `changedAt` 0, and it is 5 by the time of the drop. The
      // entry is then no longer the one that was judged, so it is kept and another run is asked
      // for.
      table.entries[0]!.changedAt = 5; // the cancel lands first
      return drop(gone);
    };
    const bridge = new ChannelBridge(createWebChannel({ Notification: null }));
    const deps = { alarms: bridge.alarms, alarmTable: table, sources: [eventAlarmSource(async () => emptyEventBook())] };
    expect(await reconcileAlarms(deps)).toMatchObject({ retryAfterMs: SETTLE_MS });
    table.drop = drop;
    // This run lists the entry as it now stands, nothing changes in between, and the drop goes
    // through.
    expect(await reconcileAlarms(deps)).toMatchObject({ dropped: [1], retryAfterMs: null });
    expect(table.entries).toEqual([]);
  });

  it('changes nothing of a source that cannot be read (a damaged book), and still tends the others', async () => {
    // Entry 1 may well belong to an event in the book that cannot be read, so it must not be taken
    // for an orphan. The rung test alarm belongs to another source and can still be cleared.
    const table = createFakeAlarmTable([
      { id: 1, enabled: true, state: 'pending', changedAt: 0 },
      { id: TEST_ALARM_ID, enabled: true, state: 'rung', changedAt: 0 },
    ]);
    const bridge = new ChannelBridge(createWebChannel({ Notification: null }));
    const sources = [testAlarmSource, eventAlarmSource(() => Promise.reject(new Error('damaged')))];
    await expect(reconcileAlarms({ alarms: bridge.alarms, alarmTable: table, sources })).resolves.toMatchObject({ dropped: [TEST_ALARM_ID] });
    expect(table.entries.map((e) => e.id)).toEqual([1]);
  });
});

describe('the test alarm', () => {
  const testArgs = (at: Date) => alarmAt(TEST_ALARM_ID, at, { description: 'Test alarm' });
  // An id drawn at minute 59 and second 59 with both random numbers just below 1. It stands for
  // the top of the event ids, which the test alarm's id has to exceed.
  const maxCandidate = allocateEventId({ now: () => new Date(2026, 0, 5, 10, 59, 59).getTime() }, () => 0.999999, () => 0.999999);

  it('has an id the channel takes and no event id can have', () => {
    expect(isAlarmId(TEST_ALARM_ID)).toBe(true);
    expect(maxCandidate).toBe(989985959);
    expect(TEST_ALARM_ID).toBeGreaterThan(maxCandidate);
  });

  // The test alarm is due at 10 seconds and the event at 5 minutes, so one run of the clock shows
  // the first leave the table while the second stays and rings.
  it('rings once, stays while it is to ring and leaves the table once rung', async () => {
    const copy = await oneCopy();
    await sync(copy);
    await copy.bridge.alarms.start(testArgs(new Date(START + 10_000)));
    // Only the book is written, without starting the alarm, so the run this sets off has to start
    // alarm 1 itself and must leave the pending test alarm alone.
    await copy.store.write(EVENTS_KEY, bookText([makeEvent(1, inMinutes(5))])); // a reconcile runs meanwhile
    await vi.advanceTimersByTimeAsync(5_000);
    // `sort()` without a comparer orders numbers as text; 1 still comes first, since "1" sorts
    // before any longer number.
    expect(storedAlarms().map((a) => a.id).sort()).toEqual([1, TEST_ALARM_ID]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(rungIn([copy])).toEqual([TEST_ALARM_ID]);
    // Gives the sync up to `SETTLE_MS` after the ring to drop the test alarm.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(storedAlarms().map((a) => a.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(rungIn([copy])).toEqual([TEST_ALARM_ID, 1]);
  });

  // The alarm is due 10 seconds after the start. A reload at 3 seconds leaves 7 to go, so it
  // rings; a reload at 5 minutes comes 4 minutes 50 seconds too late.
  it.each([
    ['before its moment: rings once in the reloaded app', 3_000, [TEST_ALARM_ID]],
    ['minutes after its moment: missed, never rings', 5 * MINUTE, []],
  ])('the app reloaded %s, then it leaves the table', async (_name, closedFor, rings) => {
    const first = await oneCopy();
    await sync(first);
    await first.bridge.alarms.start(testArgs(new Date(START + 10_000)));
    // Closes the first copy, service and keepers, before the clock jumps, so only the reloaded one
    // can act on what was stored.
    first.alarms.alarms.dispose();
    for (const s of syncs.splice(0)) s.stop();
    vi.setSystemTime(START + closedFor);
    const reloaded = await oneCopy();
    await sync(reloaded);
    // Ten seconds cover the 7 that may remain before the ring, and `SETTLE_MS` leaves time for the
    // clean-up.
    await vi.advanceTimersByTimeAsync(10_000 + SETTLE_MS);
    expect(rungIn([first, reloaded])).toEqual(rings);
    expect(storedAlarms()).toEqual([]);
  });
});

describe('keepAlarms', () => {
  it('starts at start-up the alarm of an event stored just before the page closed', async () => {
    // Only the book is stored: the state left when the page closes between the two steps of
    // `addEvent`.
    shared.data.set(EVENTS_KEY, bookText([makeEvent(1, inMinutes(5))]));
    const copy = await oneCopy();
    await sync(copy);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(rungIn([copy])).toEqual([1]);
  });

  it('an event added and deleted leaves nothing of it in the stored table', async () => {
    const copy = await oneCopy();
    await sync(copy);
    // The long run of x makes leftovers easy to find: the stored text must not hold even three of
    // them after the delete.
    await addEvent(copy, makeEvent(1, inMinutes(5), { description: 'x'.repeat(1000) }));
    expect(storedAlarms().map((a) => a.id)).toEqual([1]);
    await deleteEvent(copy, 1);
    // Advancing by 0 moves no time but lets waiting promises and timers already due finish, here
    // the run that the book write sets off.
    await vi.advanceTimersByTimeAsync(0);
    expect(shared.data.get(WEB_ALARMS_KEY)).not.toContain('xxx');
    expect(storedAlarms()).toEqual([]);
  });

  describe('two copies', () => {
    let a: AppCopy;
    let b: AppCopy;
    // Both copies run their own sync over the one store, so each change is judged twice, and the
    // two must not undo each other's work.
    beforeEach(async () => {
      [a, b] = (await appCopies(shared, 2)) as [AppCopy, AppCopy];
      live.push(a.alarms.alarms, b.alarms.alarms);
      await sync(a);
      await sync(b);
    });

    // Event 1 is added in A and deleted in B, 2 is switched off in A, and 3 is added in B. So 1
    // must be gone from book and table, 2 kept but off, and 3 on.
    it('add in one, delete in the other, switch in the first: the book and table hold what was done', async () => {
      await addEvent(a, makeEvent(1, inMinutes(5)));
      await addEvent(a, makeEvent(2, inMinutes(5)));
      await vi.advanceTimersByTimeAsync(0);
      await deleteEvent(b, 1);
      await vi.advanceTimersByTimeAsync(0);
      await switchOff(a, 2);
      await addEvent(b, makeEvent(3, inMinutes(5)));
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      const book = await a.loadBook();
      expect([...book.eventsMap.values()].map((e) => [e.eventId, e.isCancelled])).toEqual([
        [2, true],
        [3, false],
      ]);
      expect(storedAlarms().map((x) => [x.id, x.enabled])).toEqual([
        [2, false],
        [3, true],
      ]);
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      // Both copies know alarm 3, yet it may ring in only one of them.
      expect(rungIn([a, b])).toEqual([3]);
    });

    it('does not undo a switch whose book write is still on its way in the other copy', async () => {
      await addEvent(a, makeEvent(1, inMinutes(5)));
      await vi.advanceTimersByTimeAsync(0);
      // B's alarm is off; A hears of it before B stores the book.
      await switchOff(b, 1, false);
      // One second is still within the settling time, so A's sync sees an event on with its alarm
      // off and must wait, not switch the alarm back on.
      await vi.advanceTimersByTimeAsync(1000);
      expect(storedAlarms().map((x) => [x.id, x.enabled])).toEqual([[1, false]]);
      // B's book write arrives late. From here on book and table agree, so the runs that follow in
      // the next ten minutes find nothing to change.
      const book = await b.loadBook();
      putEvent(book, 1, { ...book.eventsMap.get('1')!, isCancelled: true });
      await b.store.write(EVENTS_KEY, eventBookToText(book));
      await vi.advanceTimersByTimeAsync(10 * MINUTE);
      expect(storedAlarms().map((x) => [x.id, x.enabled])).toEqual([[1, false]]);
      expect(rungIn([a, b])).toEqual([]);
    });
  });

  it('reconciles right after a restore writes the table in this copy: an alarm without its event never rings', async () => {
    const copy = await oneCopy();
    await sync(copy);
    // What a restore writes: the backup's book (one event) and the backup's table (that event and one more).
    await copy.store.write(EVENTS_KEY, bookText([makeEvent(1, inMinutes(5))]));
    await vi.advanceTimersByTimeAsync(0); // the run the book's change starts is over before the table comes
    // Alarm 2 is due at 3 minutes and has no event in the book. It would be the first to ring if
    // the table's own write did not set off a run that drops it.
    const table = [alarmEntry(makeEvent(1, inMinutes(5))), alarmEntry(makeEvent(2, inMinutes(3)))];
    await copy.store.write(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: table }));
    await vi.advanceTimersByTimeAsync(0);
    expect(storedAlarms().map((a) => a.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(rungIn([copy])).toEqual([1]);
  });

  it('tells once which alarms could not be set when the store is full, and marks them', async () => {
    shared.data.set(EVENTS_KEY, bookText([makeEvent(1, inMinutes(5)), makeEvent(2, inMinutes(6))]));
    // Only writes of the alarm table are refused; the book can still be written, which the later
    // steps need to set off new runs.
    shared.refusedKeys.add(WEB_ALARMS_KEY);
    const copy = await oneCopy();
    const told: string[] = [];
    await sync(copy, unarmedTeller((text) => told.push(text)));
    expect(told).toEqual(['2 alarms could not be set: storage is full']);
    expect([isUnarmed(1), isUnarmed(2)]).toEqual([true, true]);
    // Later runs find the same two: nothing more is told.
    await copy.store.write(EVENTS_KEY, bookText([makeEvent(1, inMinutes(5)), makeEvent(2, inMinutes(6))]).replace('Event 1', 'Event one'));
    // The changed description makes the stored text differ, so a real change reaches the sync
    // while the ids that cannot be set stay the same.
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toHaveLength(1);
    // Room again: both are set, the marks go.
    shared.refusedKeys.delete(WEB_ALARMS_KEY);
    // This book holds event 1 alone. Alarm 1 can now be stored, and the mark on 2 goes along with
    // its event.
    await copy.store.write(EVENTS_KEY, bookText([makeEvent(1, inMinutes(5))]));
    await vi.advanceTimersByTimeAsync(0);
    expect([isUnarmed(1), isUnarmed(2)]).toEqual([false, false]);
    expect(storedAlarms().map((a) => a.id)).toEqual([1]);
  });
});

// A reminder's text is fixed when its alarm is set, so after a change of language or clock the
// stored words differ from those the plan would give now. These cases check when the alarm is set
// again and that it still rings only once.
describe('alarms whose text changed since they were set (another language or clock)', () => {
  const REMINDER = REMINDER_ID_FIRST + 7;
  const at = inMinutes(30);
  const moment = { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), hour: at.getHours(), minute: at.getMinutes(), second: 0 };
  const t = texts('reminders', reminderTexts);
  /** The reminder as the plan words it now, in the language and on the clock in effect. */
  const planned = (): ShiftReminder => ({
    id: REMINDER,
    at: at.getTime(),
    moment,
    profile: 'Ann',
    shift: 'morning',
    day: '2026-01-05',
    body: t('body', { name: 'Ann', shift: 'Frühschicht', time: wallClockText(moment.hour, moment.minute) }),
  });
  // The shift's name is the same in both bodies; only the joining word and the clock differ.
  const ENGLISH_BODY = 'Ann: Frühschicht at 10:30 AM';
  const GERMAN_BODY = 'Ann: Frühschicht um 10:30';
  const storedReminder = (description: string, overrides: Partial<WebAlarm> = {}): WebAlarm =>
    ({ id: REMINDER, moment, description, enabled: true, state: 'pending', changedAt: 0, ...overrides });
  // The reminder source plans anew each time it is asked, so a run compares the table with the
  // language and clock in effect at that moment.
  const reminderPolicy = (copy: AppCopy): ReconcileDeps => ({
    alarms: copy.bridge.alarms,
    alarmTable: copy.alarms.alarms.face,
    sources: [testAlarmSource, shiftReminderSource(async () => [planned()]), eventAlarmSource(copy.loadBook)],
  });

  /** What Settings -> Deutsch, 24-hour puts into effect. */
  const inGerman = (): void => {
    showLanguage('de', de);
    showDisplay({ ...currentDisplay(), hour12: false });
  };
  afterEach(showEnglish);

  // Each row gives the stored text, whether German is put into effect, the text expected
  // afterwards, and whether the alarm was set again.
  it.each([
    ['set in English, German now in effect: set again in German', ENGLISH_BODY, true, GERMAN_BODY, true],
    ['already in German: untouched', GERMAN_BODY, true, GERMAN_BODY, false],
    ['set in English, English in effect: untouched', ENGLISH_BODY, false, ENGLISH_BODY, false],
  ] as const)('%s', async (_name, before, german, after, replaced) => {
    shared.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: [storedReminder(before)] }));
    if (german) inGerman();
    const copy = await oneCopy();
    await reconcileAlarms(reminderPolicy(copy));
    const [stored] = storedAlarms();
    expect(stored).toMatchObject({ id: REMINDER, moment, description: after, enabled: true, state: 'pending' });
    // The entry starts with `changedAt` 0 and setting it again stamps the time, so anything but 0
    // shows it was replaced. This catches a needless rewrite that the text alone would not show.
    expect(stored!.changedAt !== 0).toBe(replaced);
    // Still one alarm at its moment, rung once with the words it has now.
    await vi.advanceTimersByTimeAsync(31 * MINUTE);
    expect(copy.alarms.rung.map((a) => [a.id, a.description])).toEqual([[REMINDER, after]]);
  });

  it('keeps the old alarm when the new one cannot be stored, and sets it once it can', async () => {
    shared.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: [storedReminder(ENGLISH_BODY)] }));
    inGerman();
    const copy = await oneCopy();
    // Refusing starts once the copy is open, so what fails is the run's own attempt to replace the
    // alarm.
    shared.refusedKeys.add(WEB_ALARMS_KEY);
    const result = await reconcileAlarms(reminderPolicy(copy));
    // The alarm does not count as unarmed: the old one still stands and will ring at the right
    // moment, only in the former words.
    expect(result.unarmed).toEqual([]);
    expect(storedAlarms()).toEqual([storedReminder(ENGLISH_BODY)]);
    shared.refusedKeys.delete(WEB_ALARMS_KEY);
    await reconcileAlarms(reminderPolicy(copy));
    expect(storedAlarms().map((a) => a.description)).toEqual([GERMAN_BODY]);
  });

  it('leaves an entry changed less than a moment ago for a later run', async () => {
    // The text is out of date, but the entry changed one second ago, so the run leaves it and asks
    // to come back after the rest of the settling time, `SETTLE_MS - 1000`.
    shared.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: [storedReminder(ENGLISH_BODY, { changedAt: START - 1000 })] }));
    inGerman();
    const copy = await oneCopy();
    const result = await reconcileAlarms(reminderPolicy(copy));
    expect([storedAlarms()[0]!.description, result.retryAfterMs]).toEqual([ENGLISH_BODY, SETTLE_MS - 1000]);
  });

  it('runs on a change of the display: both copies set it again once, and it rings once', async () => {
    shared.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: [storedReminder(ENGLISH_BODY)] }));
    const copies = await appCopies(shared, 2);
    for (const c of copies) live.push(c.alarms.alarms);
    // Holds the run each keeper hands over through `alsoOn`, so the test can announce a display
    // change to both copies itself.
    const displayChanged = new Set<() => void>();
    for (const c of copies) {
      const keeper = keepAlarms({
        ...reminderPolicy(c),
        alarmTable: c.alarms.alarms.face,
        watchStore: c.watch,
        // The comma expression adds the run and returns the function that takes it out again,
        // which the keeper needs to stop listening.
        alsoOn: (run) => (displayChanged.add(run), () => void displayChanged.delete(run)),
      });
      syncs.push(keeper);
      await keeper.ready;
    }
    expect(storedAlarms().map((a) => a.description)).toEqual([ENGLISH_BODY]);
    // One catalogue for the whole test process: both copies now plan in German.
    inGerman();
    // Both runs start before either has finished, so the two copies try to replace the same entry
    // together. One German entry must come of it.
    for (const run of displayChanged) run();
    await vi.advanceTimersByTimeAsync(0);
    expect(storedAlarms().map((a) => a.description)).toEqual([GERMAN_BODY]);
    await vi.advanceTimersByTimeAsync(31 * MINUTE);
    // The reminder is due at 30 minutes. A second alarm left by the double replacement, or a ring
    // in each copy, would show its id twice.
    expect(rungIn(copies)).toEqual([REMINDER]);
  });
});
