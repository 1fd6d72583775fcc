/*
 * Runs the add-event flow against an in-memory store and a fake channel, and checks the stored
 * text, the alarm calls and the messages to the user. The store and channel are shared variables
 * made anew before each test, so a test prepares them first and then calls run. That helper hands
 * back the flow's promise without awaiting it, which lets a test act while the flow is still
 * waiting for the alarm.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { createFakeChannel, type FakeChannel } from '../platform/channel.fake';
import { ChannelBridge } from '../bridge/nativeBridge';
import { configurePreferenceStore } from '../storage/preferences';
import { EVENTS_KEY, damagedKey } from '../storage/keys';
import type { EventInput } from '../model/alarmEvent';
import type { RandomSource } from '../model/clock';
import { runAddEventFlow } from './addEventFlow';
import { changeEventBook, removeEvent } from '../storage/eventBook';
import { bookText, clockAt, makeEvent, makeToasts } from './testing';

// At minute 5, second 30 with both draws 0 every candidate is "0" + "0" + "5" + "30" = 530.
const clock = clockAt(2026, 1, 5, 9, 5, 30);
/**
 * Constant draws make every try produce the same id, so the expected id is known and a taken one
 * stays taken.
 */
const zero: RandomSource = () => 0;
/** Answers the values in turn, then keeps answering the last. */
const sequence = (...values: number[]): RandomSource => {
  let i = 0;
  // The index is held at the last value however often it is called; with no values at all the
  // lookup is undefined and 0 is answered.
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
};

/**
 * The blanks around the description are deliberate: the expected texts contain them, so trimming
 * anywhere in the flow would fail a test.
 */
const input = (overrides: Partial<EventInput> = {}): EventInput => ({
  moment: { year: 2026, month: 1, day: 5, hour: 14, minute: 5, second: 9 },
  description: '  Night shift ',
  daysOfWeek: [],
  ...overrides,
});

let store: MemoryStore;
let channel: FakeChannel;

function run(overrides: { randomA?: RandomSource; randomB?: RandomSource } = {}) {
  const msgs = makeToasts();
  const bridge = new ChannelBridge(channel);
  const done = runAddEventFlow(input(), {
    bridge,
    toasts: msgs.service,
    clock,
    randomA: overrides.randomA ?? zero,
    randomB: overrides.randomB ?? zero,
  });
  return { done, msgs };
}

// The opener is configured again each time because it is shared state: a test that installs a
// rejecting one would otherwise spoil those after it.
beforeEach(() => {
  store = createMemoryStore();
  configurePreferenceStore(store.opener());
  channel = createFakeChannel().reply('startAlarm', true);
});

describe('runAddEventFlow', () => {
  it('stores the event under a free id and starts its alarm with months from 0', async () => {
    const { done, msgs } = run();
    const book = await done;
    expect(book?.indexes).toEqual([530]);
    expect(store.data.get(EVENTS_KEY)).toBe(
      '{"eventsMap":{"530":{"isCancelled":false,"description":"  Night shift ","repeated":false,' +
        '"time":{"year":2026,"month":1,"day":5,"hour":14,"minute":5,"second":9},"eventId":530,"daysOfWeek":[]}},"indexes":[530]}',
    );
    const [args] = channel.callsTo('startAlarm');
    // A Map would turn into "{}" as JSON, so the argument has to be a plain object.
    expect(args).not.toBeInstanceOf(Map);
    // Compared as text, which also fixes the order of the keys. January is month 1 in the stored
    // event but 0 here, so converting it for the alarm must not alter the stored one.
    expect(JSON.stringify(args)).toBe(
      '{"isCancelled":false,"description":"  Night shift ","repeated":false,' +
        '"time":{"year":2026,"month":0,"day":5,"hour":14,"minute":5,"second":9},"eventId":530,"daysOfWeek":[]}',
    );
    expect(msgs.all()).toEqual([]);
  });

  it('draws again past taken ids, including an orphan map entry', async () => {
    // 530 is listed; 10530 only has a map entry; 20530 is free.
    store.data.set(
      EVENTS_KEY,
      '{"eventsMap":{"530":{"eventId":530},"10530":{"eventId":10530}},"indexes":[530]}',
    );
    // The three first draws lead to 530, 10530 and 20530 in turn, while the second draw stays 0.
    const { done } = run({ randomA: sequence(0, 1 / 99, 2 / 99) });
    const book = await done;
    // The new id is appended after the listed one, and the orphan 10530 is not taken into the
    // list.
    expect(book?.indexes).toEqual([530, 20530]);
    expect((channel.callsTo('startAlarm')[0] as { eventId: number }).eventId).toBe(20530);
  });

  it('gives up after 1000 taken candidates: short toast, nothing stored, no alarm', async () => {
    // With 530 taken and both draws 0, each of the 1000 tries meets the same taken id, so the loop
    // runs to its end.
    const before = bookText([makeEvent({ eventId: 530 })]);
    store.data.set(EVENTS_KEY, before);
    const { done, msgs } = run();
    await done;
    expect(msgs.toasts).toEqual([{ text: 'Sorry, invalid operation !!!', long: false }]);
    expect(store.data.get(EVENTS_KEY)).toBe(before);
    // Unchanged text alone would not reveal a rewrite of the same book; the empty write list does.
    expect(store.writes).toEqual([]);
    expect(channel.methods()).toEqual([]);
  });

  it('starts no alarm when the book could not be stored', async () => {
    store.refuseWrites = true;
    const { done, msgs } = run();
    // The flow takes the event out of the loaded book again when saving fails, so the caller gets
    // an empty book rather than null.
    const book = await done;
    expect(book?.indexes).toEqual([]);
    expect(msgs.toasts).toEqual([{ text: 'Sorry, the event could not be saved. Please try again.', long: true }]);
    expect(channel.methods()).toEqual([]);
  });

  it('lets a Delete of the new event run only once its alarm is set, so the Delete can switch it off', async () => {
    let setAlarm: (reply: unknown) => void = () => {};
    // The reply stays pending until the test calls setAlarm, which holds the flow inside its
    // queued change.
    channel.replyWith('startAlarm', () => new Promise((resolve) => (setAlarm = resolve)));
    const order: string[] = [];
    const { done } = run();
    // Queued while the alarm is being set, as a Delete tapped at that moment would be.
    await new Promise((r) => setTimeout(r, 0));
    // Makes sure the event is stored and the alarm requested before the deletion is queued;
    // otherwise the order below would prove nothing.
    expect(channel.callsTo('startAlarm')).toHaveLength(1);
    const deleted = changeEventBook((book) => {
      order.push('delete');
      removeEvent(book, 530);
      return true;
    });
    // Gives the deletion a chance to run too early. If the queue were released right after saving,
    // "delete" would be noted before "alarm set".
    await new Promise((r) => setTimeout(r, 0));
    order.push('alarm set');
    setAlarm(true);
    await done;
    await deleted;
    expect(order).toEqual(['alarm set', 'delete']);
    expect(store.data.get(EVENTS_KEY)).toBe('{"eventsMap":{},"indexes":[]}');
  });

  it('keeps the stored event when the alarm could not be started', async () => {
    channel.fail('startAlarm');
    const { done, msgs } = run();
    // A failed alarm does not undo the save: the book still comes back, and the user hears that
    // only the alarm is missing.
    await expect(done).resolves.not.toBeNull();
    expect(store.data.get(EVENTS_KEY)).toContain('"indexes":[530]');
    expect(msgs.toasts).toEqual([{ text: 'The event was saved, but its alarm could not be set.', long: true }]);
  });

  it('moves an unreadable book aside, tells the user once and adds to a fresh book', async () => {
    store.data.set(EVENTS_KEY, '{"indexes":[1,');
    const { done, msgs } = run();
    const book = await done;
    // The unreadable text is kept character for character under its own key before the new book
    // takes its place.
    expect(store.data.get(damagedKey(EVENTS_KEY))).toBe('{"indexes":[1,');
    expect(book?.indexes).toEqual([530]);
    expect(store.data.get(EVENTS_KEY)).toContain('"indexes":[530]');
    expect(msgs.notices).toEqual([{ text: 'Your saved events could not be read. They were kept aside on this device, and a new event list was started.', style: 'error' }]);
  });

  it('stores nothing when an unreadable book cannot be kept aside', async () => {
    // Valid JSON this time, but its index list is a string, which counts as unreadable too.
    store.data.set(EVENTS_KEY, '{"indexes":"x"}');
    // Only the key for the kept-aside copy refuses writes, so the test reaches the failure of that
    // step alone.
    store.refusedKeys.add(damagedKey(EVENTS_KEY));
    const { done, msgs } = run();
    await expect(done).resolves.toBeNull();
    // The damaged text is now the only copy, so it must not be overwritten by a fresh book.
    expect(store.data.get(EVENTS_KEY)).toBe('{"indexes":"x"}');
    expect(msgs.notices).toEqual([{ text: 'Your saved events could not be read, and this device refused to keep them aside. Nothing was saved.', style: 'error' }]);
    expect(channel.methods()).toEqual([]);
  });

  it('resolves (never rejects) when the store cannot be opened', async () => {
    configurePreferenceStore(() => Promise.reject(new Error('blocked')));
    const { done, msgs } = run();
    await expect(done).resolves.toBeNull();
    // Exactly one message: the null result ends the flow without a second toast.
    expect(msgs.toasts.map((t) => t.text)).toEqual(['Sorry, the event could not be saved. Please try again.']);
  });
});
