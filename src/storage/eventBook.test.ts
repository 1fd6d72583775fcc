/*
 * Checks the event book's stored text, its edits and its concurrent changes against an in-memory
 * store, using the real parser and writer. A typical case puts a text under EVENTS_KEY, calls a
 * book function, then compares the returned book, the text left behind or the list of writes. The
 * module under test keeps its last decoded text and its queue of changes from one test to the
 * next, so a case that needs storage sets up its own. Random cases extend the fixed ones:
 * arbitrary texts must load or fail as decoding errors, and the direct writer must agree with the
 * ordered JSON writer.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { eventToJson, type AlarmEvent } from '../model/alarmEvent';
import { DecodeError, JsonSyntaxError, type JsonValue } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import { failingOpen, type MemoryStore } from '../platform/preferenceStore.memory';
import {
  changeEventBook,
  emptyEventBook,
  eventBookToText,
  loadEventBook,
  putEvent,
  readEventBook,
  removeEvent,
  saveEventBook,
  setCancelled,
  type EventBook,
} from './eventBook';
import { eventBookLoader } from './eventBookLoader';
import { EVENTS_KEY, EVENTS_LOCK } from './keys';
import { configurePreferenceStore } from './preferences';
import { installMemoryStore } from './testing';

/**
 * Both members are written even when empty, and without spaces, since saved texts are compared
 * character by character.
 */
const EMPTY_TEXT = '{"eventsMap":{},"indexes":[]}';

/**
 * Overrides replace whole top-level fields: passing time means giving all six of its members. Each
 * call builds a new time and daysOfWeek, so a test may change one event without touching another.
 */
const event = (overrides: Partial<AlarmEvent> = {}): AlarmEvent => ({
  repeated: false,
  time: { year: 2026, month: 1, day: 5, hour: 14, minute: 5, second: 9 },
  eventId: 900,
  daysOfWeek: [],
  isCancelled: false,
  description: 'Dentist',
  ...overrides,
});
/**
 * Spelled out by hand in the writer's member order, so a reordered member fails the text
 * comparisons. The description goes in unescaped: pass none with a quote, a backslash or a control
 * character.
 */
const eventText = (id: number, description: string, cancelled = false): string =>
  `{"isCancelled":${cancelled},"description":"${description}","repeated":false,` +
  `"time":{"year":2026,"month":1,"day":5,"hour":14,"minute":5,"second":9},"eventId":${id},"daysOfWeek":[]}`;

/**
 * Goes through putEvent, so the map and the id list agree. Events sharing an id collapse into one:
 * two plain event() calls leave a single 900, holding the second.
 */
const book = (...events: AlarmEvent[]): EventBook => {
  const b = emptyEventBook();
  for (const e of events) putEvent(b, e.eventId, e);
  return b;
};

describe('loadEventBook', () => {
  // An undefined text means the key is absent, which is a different case from a stored empty
  // string. All three must end in the same stored text.
  it.each([undefined, '', '  \n '])('with %j stored gives the empty book and stores its text', async (text) => {
    const store = installMemoryStore(text === undefined ? {} : { [EVENTS_KEY]: text });
    expect(await loadEventBook()).toEqual(emptyEventBook());
    expect(store.data.get(EVENTS_KEY)).toBe(EMPTY_TEXT);
  });

  it("never writes the empty book over another copy's first event stored after its read", async () => {
    const store = installMemoryStore({});
    const other = `{"eventsMap":{"7":${eventText(7, 'other')}},"indexes":[7]}`;
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const read = store.read.bind(store);
    let reads = 0;
    // The other copy stores its first event right after this copy's first read found nothing.
    vi.spyOn(store, 'read').mockImplementation(async (key) => {
      const text = await read(key);
      // The text is fetched before this line, so the first read still answers that nothing is
      // stored, while the second read, made just before the empty book would be written, finds
      // event 7.
      if (reads++ === 0) store.data.set(EVENTS_KEY, other);
      return text;
    });
    // The caller still gets the empty book, because loadEventBook does not decode what its second
    // read found. Event 7 appears on the next load.
    expect(await loadEventBook()).toEqual(emptyEventBook());
    expect(store.data.get(EVENTS_KEY)).toBe(other);
  });

  it('reads ids that have no event behind them', async () => {
    // The map and the list are decoded separately: a missing eventsMap leaves the map empty and id
    // 5 stays in the list.
    installMemoryStore({ [EVENTS_KEY]: '{"indexes":[5]}' });
    expect(await loadEventBook()).toEqual({ eventsMap: new Map(), indexes: [5] });
  });

  it('keeps integer-like ids in stored order and writes the same text back', async () => {
    // 900 stands before 12 on purpose. A plain JavaScript object lists integer-like keys in
    // ascending order, so passing the events through one would put 12 first and change the text on
    // the next save.
    const text = `{"eventsMap":{"900":${eventText(900, 'a')},"12":${eventText(12, 'b', true)}},"indexes":[900,12]}`;
    const store = installMemoryStore({ [EVENTS_KEY]: text });
    const loaded = await loadEventBook();
    expect([...loaded.eventsMap.keys()]).toEqual(['900', '12']);
    expect(loaded.eventsMap.get('12')?.isCancelled).toBe(true);
    expect(await saveEventBook(loaded)).toBe(true);
    expect(store.data.get(EVENTS_KEY)).toBe(text);
  });

  it('does not compare member names with the events or the list', async () => {
    // Three mismatches load together: the member name x is not the event's id 3, the id list lacks
    // both, and the event has no other field.
    installMemoryStore({ [EVENTS_KEY]: '{"eventsMap":{"x":{"eventId":3}},"indexes":[]}' });
    const loaded = await loadEventBook();
    expect(loaded.eventsMap.get('x')?.eventId).toBe(3);
  });

  // The 1.0 row depends on a parser that tells 1.0 from 1; JSON.parse gives the same number for
  // both, and the row would then load.
  it.each([
    ['not JSON', '{"eventsMap":', JsonSyntaxError],
    ['not an object', '[]', DecodeError],
    ['"eventsMap" not an object', '{"eventsMap":[]}', DecodeError],
    ['an event not an object', '{"eventsMap":{"1":5}}', DecodeError],
    ['an event field of the wrong type', '{"eventsMap":{"1":{"eventId":1.0}}}', DecodeError],
    ['"indexes" not an array', '{"indexes":{}}', DecodeError],
    ['"indexes" with a fraction', '{"indexes":[1.5]}', DecodeError],
    ['"indexes" with a text', '{"indexes":["1"]}', DecodeError],
    ['"indexes" null', '{"indexes":null}', DecodeError],
  ])('%s: rejects and writes nothing', async (_name, text, error) => {
    const store = installMemoryStore({ [EVENTS_KEY]: text });
    await expect(loadEventBook()).rejects.toBeInstanceOf(error);
    // Decoding throws before loadEventBook reaches its one write, which is for blank texts, so the
    // damaged text stays in the store.
    expect(store.writes).toEqual([]);
  });

  it('any stored JSON text either loads or rejects with a decoding error', async () => {
    // A valid event is mixed in because random JSON would hardly ever have the right fields, and
    // the runs would stop at the first check.
    const ev = fc.oneof(fc.jsonValue(), fc.constant(JSON.parse(eventText(1, 'x'))));
    // Either member may be missing, and each is sometimes of the right shape and sometimes any
    // JSON value, so failures occur at different depths.
    const shaped = fc
      .record(
        { eventsMap: fc.oneof(fc.dictionary(fc.string(), ev), fc.jsonValue()), indexes: fc.oneof(fc.array(fc.integer()), fc.jsonValue()) },
        { requiredKeys: [] },
      )
      .map((v) => JSON.stringify(v));
    // Plain strings add texts that are not JSON, as well as blank ones, which take the path that
    // stores the empty book.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), shaped, fc.string()), async (t) => {
        installMemoryStore({ [EVENTS_KEY]: t });
        try {
          await loadEventBook();
        } catch (e) {
          // A load that succeeds needs no check here; the property fails just on an error of
          // another kind, such as a TypeError from an unchecked value.
          expect(e instanceof JsonSyntaxError || e instanceof DecodeError).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('passes on a failure to obtain the store', async () => {
    configurePreferenceStore(failingOpen(new Error('no store')));
    await expect(loadEventBook()).rejects.toThrow('no store');
    // saveEventBook obtains the store before the try that turns a writer's error into false, so
    // this failure rejects and is not answered as an unsaved book.
    await expect(saveEventBook(emptyEventBook())).rejects.toThrow('no store');
  });
});

describe('putEvent and removeEvent', () => {
  it('appends a new id', () => {
    const b = book(event({ eventId: 1 }));
    putEvent(b, 2, event({ eventId: 2 }));
    expect(b.indexes).toEqual([1, 2]);
    expect([...b.eventsMap.keys()]).toEqual(['1', '2']);
  });

  it('replaces an existing id in place', async () => {
    const b = book(event({ eventId: 1, description: 'a' }), event({ eventId: 2, description: 'b' }));
    // Setting an existing Map key keeps its position, and putEvent returns before adding to the
    // list, so event 1 stays first in both.
    putEvent(b, 1, event({ eventId: 1, description: 'new' }));
    expect(b.indexes).toEqual([1, 2]);
    const store = installMemoryStore();
    await saveEventBook(b);
    expect(store.data.get(EVENTS_KEY)).toBe(`{"eventsMap":{"1":${eventText(1, 'new')},"2":${eventText(2, 'b')}},"indexes":[1,2]}`);
  });

  it('always appends to an empty list, even when the map has the id', () => {
    // putEvent takes its replace path just when the list has ids. With an empty list it pushes 7
    // although the map has it, and the map entry is still replaced.
    const b: EventBook = { eventsMap: new Map([['7', event({ eventId: 7, description: 'old' })]]), indexes: [] };
    putEvent(b, 7, event({ eventId: 7, description: 'new' }));
    expect(b.indexes).toEqual([7]);
    expect(b.eventsMap.get('7')?.description).toBe('new');
  });

  it('removes the entry and the first occurrence of the id', () => {
    const b: EventBook = { eventsMap: new Map([['1', event()], ['2', event()]]), indexes: [2, 1, 2] };
    removeEvent(b, 2);
    // indexOf finds 2 at position 0, so [2, 1, 2] becomes [1, 2]. The later 2 stays in the list
    // with no event behind it.
    expect(b).toEqual({ eventsMap: new Map([['1', event()]]), indexes: [1, 2] });
  });

  it('changes nothing when removing an unknown id', () => {
    const b = book(event({ eventId: 1 }));
    // The search for 99 gives -1, and removeEvent must test for it: splice(-1, 1) would take the
    // last id off the list, here 1.
    removeEvent(b, 99);
    expect(b).toEqual(book(event({ eventId: 1 })));
  });
});

describe('saveEventBook and setCancelled', () => {
  it('writes the empty book compactly', async () => {
    const store = installMemoryStore();
    expect(await saveEventBook(emptyEventBook())).toBe(true);
    expect(store.data.get(EVENTS_KEY)).toBe(EMPTY_TEXT);
  });

  it('setCancelled flips the flag, keeps the place and saves', async () => {
    const store = installMemoryStore();
    const first = event({ eventId: 1, description: 'a' });
    const b = book(first, event({ eventId: 2, description: 'b' }));
    // The book holds this same object, so the flag changes in both at once, and putEvent then
    // finds id 1 and leaves the order alone.
    expect(await setCancelled(b, first, true)).toBe(true);
    expect(first.isCancelled).toBe(true);
    expect(store.data.get(EVENTS_KEY)).toBe(`{"eventsMap":{"1":${eventText(1, 'a', true)},"2":${eventText(2, 'b')}},"indexes":[1,2]}`);
  });

  it('answers false when the store refuses', async () => {
    const store = installMemoryStore();
    store.refuseWrites = true;
    expect(await saveEventBook(emptyEventBook())).toBe(false);
    // The refusal comes back as false, not as a rejection, through setCancelled too.
    expect(await setCancelled(book(event()), event(), true)).toBe(false);
  });
});

describe('changeEventBook', () => {
  const stored = () => loadEventBook();

  it('changes the stored book, not an older copy, and answers the book it stored', async () => {
    const store = installMemoryStore({ [EVENTS_KEY]: eventBookToText(book(event({ eventId: 1, description: 'a' }))) });
    // Also leaves event 1's text as the last one decoded, so the change below must notice that the
    // stored text has become a different one.
    const older = await loadEventBook();
    // Another copy adds event 2 after this one read its copy.
    store.data.set(EVENTS_KEY, eventBookToText(book(event({ eventId: 1, description: 'a' }), event({ eventId: 2, description: 'b' }))));
    const { book: after, saved } = await changeEventBook((b) => {
      removeEvent(b, 1);
      return true;
    });
    expect(saved).toBe(true);
    // The change edited a freshly read book, so this copy still lists 1. Had it edited this copy
    // and saved it, event 2 would have been lost.
    expect(older.indexes).toEqual([1]);
    expect(after.indexes).toEqual([2]);
    expect(store.data.get(EVENTS_KEY)).toBe(`{"eventsMap":{"2":${eventText(2, 'b')}},"indexes":[2]}`);
  });

  it('runs changes started together one after another, so none is lost', async () => {
    installMemoryStore({ [EVENTS_KEY]: eventBookToText(book(event({ eventId: 1 }), event({ eventId: 2 }), event({ eventId: 3 }))) });
    const cancel = (id: number) =>
      changeEventBook((b) => {
        const e = b.eventsMap.get(String(id));
        if (!e) return false;
        // Puts a changed copy under the same id, so the event keeps its place in the list.
        putEvent(b, id, { ...e, isCancelled: true });
        return true;
      });
    // All three start before any has finished. Without the queue each could read [1, 2, 3], and
    // the last to save would undo the others. The comma expression is there because removeEvent
    // returns nothing, while a change must answer true to be stored.
    await Promise.all([cancel(1), changeEventBook((b) => (removeEvent(b, 2), true)), cancel(3)]);
    const after = await stored();
    expect(after.indexes).toEqual([1, 3]);
    expect([...after.eventsMap.values()].map((e) => e.isCancelled)).toEqual([true, true]);
  });

  it('holds the lock every copy of the app shares from the read to the write', async () => {
    // The stored text is not blank, so loadEventBook does not ask for the lock itself and the list
    // below holds a single request.
    const store = installMemoryStore({ [EVENTS_KEY]: EMPTY_TEXT });
    const held: string[] = [];
    let inside = false;
    // Grants the lock at once and records its name; it makes nobody wait, since the order of
    // changes is tested above.
    vi.stubGlobal('navigator', {
      locks: {
        async request<T>(name: string, task: () => Promise<T>): Promise<T> {
          held.push(name);
          inside = true;
          try {
            return await task();
          } finally {
            // Reset even when the task throws, so the flag is true just while the lock is held.
            inside = false;
          }
        },
      },
    });
    try {
      await changeEventBook((b) => {
        expect(inside).toBe(true);
        putEvent(b, 1, event({ eventId: 1 }));
        return true;
      });
    } finally {
      vi.unstubAllGlobals();
    }
    expect(held).toEqual([EVENTS_LOCK]);
    expect(store.writes).toHaveLength(1);
  });

  it('writes nothing when the change answers false', async () => {
    const store = installMemoryStore({ [EVENTS_KEY]: EMPTY_TEXT });
    // Here saved means that nothing was left unstored, not that a write took place.
    expect((await changeEventBook(() => false)).saved).toBe(true);
    expect(store.writes).toEqual([]);
  });

  it('answers saved false when the store refuses, and goes on with the next change', async () => {
    const store = installMemoryStore({ [EVENTS_KEY]: EMPTY_TEXT });
    store.refuseWrites = true;
    const add = () => changeEventBook((b) => (putEvent(b, 5, event({ eventId: 5 })), true));
    expect((await add()).saved).toBe(false);
    // The refused book had event 5 added to it, but the remembered decode is a separate copy, so
    // the next change starts again from the empty book.
    expect(store.data.get(EVENTS_KEY)).toBe(EMPTY_TEXT);
    store.refuseWrites = false;
    expect((await add()).saved).toBe(true);
  });

  it('rejects on a damaged book and writes nothing, and the next change still runs', async () => {
    const store = installMemoryStore({ [EVENTS_KEY]: '{"indexes":"x"}' });
    // The change answers true but is not called, because loading the book rejects first.
    await expect(changeEventBook(() => true)).rejects.toBeInstanceOf(DecodeError);
    expect(store.writes).toEqual([]);
    store.data.set(EVENTS_KEY, EMPTY_TEXT);
    // The queue's tail swallows the rejection, which otherwise would pass on to each later change.
    expect((await changeEventBook(() => true)).saved).toBe(true);
  });
});

describe('the book as read again and written', () => {
  // Doubles include NaN and the infinities, which JSON cannot hold and which lead to the refusal
  // case. The fixed description adds a quote, a backslash, U+2028 and a lone surrogate, where two
  // writers could escape differently.
  const anEvent = fc.record({
    repeated: fc.boolean(),
    time: fc.record({
      year: fc.integer(),
      month: fc.integer(),
      day: fc.integer(),
      hour: fc.integer(),
      minute: fc.integer(),
      second: fc.integer(),
    }),
    eventId: fc.oneof(fc.integer(), fc.double()),
    daysOfWeek: fc.array(fc.integer({ min: -1, max: 8 })),
    isCancelled: fc.boolean(),
    description: fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constant('null "\\ \u2028 \ud800')),
  });
  // The writer as it was first built: every event through the ordered JSON of eventToJson.
  const exactText = (b: EventBook): string =>
    stringifyJson(
      new Map<string, JsonValue>([
        ['eventsMap', new Map([...b.eventsMap].map(([id, e]) => [id, eventToJson(e)]))],
        ['indexes', [...b.indexes]],
      ]),
    );

  it('writes exactly what the ordered JSON writer writes, and refuses what it refuses', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.oneof(fc.nat().map(String), fc.string()), anEvent)), fc.array(fc.integer()), (entries, indexes) => {
        // Repeated ids among the entries collapse in the Map, keeping the first position and the
        // last event. Ids and map keys are unrelated here, as the writer does not compare them.
        const b: EventBook = { eventsMap: new Map(entries), indexes };
        let exact: string | Error;
        try {
          exact = exactText(b);
        } catch (e) {
          exact = e as Error;
        }
        // An event with eventId NaN, for example, makes the reference writer throw, and the direct
        // one must then throw a TypeError instead of writing null as JSON.stringify does.
        if (exact instanceof Error) expect(() => eventBookToText(b)).toThrow(TypeError);
        else expect(eventBookToText(b)).toBe(exact);
      }),
      { numRuns: 300 },
    );
  });

  // The alarm policy's loader shares the decode of the text this copy last read or stored.
  const loaded = async () => (await eventBookLoader.load()).value;

  it.each([
    ['loadEventBook', loadEventBook],
    ["the alarm policy's loader", loaded],
    ["the alarm policy's loader, after this copy stored the text", async () => {
      // Saving replaces the remembered text and book, so the loader then reads from what the save
      // left, not from a decode.
      await saveEventBook(await loadEventBook());
      return loaded();
    }],
  ])("a reader changing its copy (%s) changes neither the stored text nor the next reader's copy", async (_, read) => {
    const text = eventBookToText(book(event({ eventId: 1, description: 'a' })));
    installMemoryStore({ [EVENTS_KEY]: text });
    const mine = await read();
    // The three edits reach different layers of the copy: the event, its nested time and the id
    // list. A copy that shared one of them would show the edit to the next reader.
    mine.eventsMap.get('1')!.isCancelled = true;
    mine.eventsMap.get('1')!.time.hour = 3;
    mine.indexes.push(8);
    for (const next of [await loadEventBook(), await readEventBook(), await loaded()]) {
      expect(next).toEqual(book(event({ eventId: 1, description: 'a' })));
      expect(eventBookToText(next)).toBe(text);
    }
  });

  // The remembered decode is used just when its text equals the one read from the store, so each
  // way of changing, or failing to change, that text must show in what readers get.
  it.each([
    ['another copy wrote', (store: MemoryStore) => store.data.set(EVENTS_KEY, eventBookToText(book(event({ eventId: 2 })))), [2]],
    ['this copy saved', async () => void (await saveEventBook(book(event({ eventId: 3 })))), [3]],
    [
      'this copy\'s save was refused',
      async (store: MemoryStore) => {
        store.refuseWrites = true;
        await saveEventBook(book(event({ eventId: 4 })));
      },
      [1],
    ],
  ])('reads what is stored after %s', async (_, change, ids) => {
    const store = installMemoryStore({ [EVENTS_KEY]: eventBookToText(book(event({ eventId: 1 }))) });
    // Fills the remembered decode with event 1; without this a stale answer could not show up
    // below.
    await readEventBook();
    await change(store);
    expect((await loadEventBook()).indexes).toEqual(ids);
    expect((await readEventBook()).indexes).toEqual(ids);
    expect((await loaded()).indexes).toEqual(ids);
  });
});
