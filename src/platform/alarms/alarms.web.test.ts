/*
 * Drives the browser alarm service over an in-memory preference store and a fake clock, and checks
 * both what it rings and what it leaves stored. The store outlives a service, so disposing one and
 * creating another over the same store plays a page reload, while several at once play open tabs.
 * Single services report their rings in `rung`; the groups with several copies count the rings and
 * alerts that each copy collects for itself. Each service goes into `live`, so its ticks and
 * listeners end with its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, type MemoryStore } from '../preferenceStore.memory';
import {
  TICK_MS,
  WEB_ALARMS_KEY,
  createWebAlarms,
  type WebAlarm,
  type RingBatch,
  type WebAlarmsDeps,
} from './alarms.web';
import { alarmAt, createAlarmCopies, type AlarmCopy } from './testing';

// The fake clock starts at 5 January 2026, 10:00 local, whatever the TZ.
const START = new Date(2026, 0, 5, 10, 0, 0).getTime();
const MINUTE = 60_000;

const startArg = alarmAt;
const OK = { ok: true };
/**
 * Pins the shape of a refusal but leaves its reason open; tests for which the reason matters spell
 * it out.
 */
const REFUSED = { ok: false, reason: expect.any(String), why: expect.any(String) };
/**
 * Counts from the fake clock at the moment of the call: after six minutes have passed,
 * `inMinutes(5)` is 10:11, not 10:05.
 */
const inMinutes = (n: number) => new Date(Date.now() + n * MINUTE);

let store: MemoryStore;
let rung: WebAlarm[];
const live: { dispose(): void }[] = [];

/**
 * A lone copy by default: no document, no lock and no bus. The overrides come last, so a test can
 * put any of them back or replace the notifier. The clock asks `Date.now()` on each call, which is
 * how `vi.setSystemTime` reaches the service.
 */
function alarms(overrides: Partial<WebAlarmsDeps> = {}) {
  const created = createWebAlarms({
    store,
    notifier: { ring: (a) => void rung.push(a) },
    clock: { now: () => Date.now() },
    document: null,
    locks: null,
    bus: null,
    ...overrides,
  });
  // Registered before the test sees it, so a failing expectation still leaves it to be disposed.
  live.push(created);
  return created;
}

beforeEach(() => {
  // The clock is faked before any service exists, because a service loads its table, and may ring,
  // as soon as it is created.
  vi.useFakeTimers({ now: START });
  store = createMemoryStore();
  rung = [];
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its services, so the next test starts with
  // none. Disposing comes before the real timers return, so pending ticks are cleared on the clock
  // that set them.
  for (const a of live.splice(0)) a.dispose();
  vi.useRealTimers();
});

describe('createWebAlarms', () => {
  it('stores a started alarm with months from 1 and rings it once when due', async () => {
    const web = alarms();
    await expect(web.start(startArg(7, inMinutes(5)))).resolves.toEqual(OK);
    expect(web.view()).toEqual([
      {
        id: 7,
        moment: { year: 2026, month: 1, day: 5, hour: 10, minute: 5, second: 0 },
        description: 'Night shift',
        enabled: true,
        state: 'pending',
        changedAt: START,
      },
    ]);
    // One millisecond short of 10:05, which shows that the alarm does not ring early; the next
    // advance reaches the moment itself.
    await vi.advanceTimersByTimeAsync(5 * MINUTE - 1);
    expect(rung).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rung.map((a) => a.id)).toEqual([7]);
    // An extra check and an hour of further time would ring 7 again if the claim had left its
    // entry pending.
    await web.check();
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(rung).toHaveLength(1);
    expect(JSON.parse(store.data.get(WEB_ALARMS_KEY)!).alarms[0].state).toBe('rung');
  });

  // Nothing was started in this store, so 99 has no entry to switch; both directions must say so
  // instead of creating one.
  it.each(['cancel', 'enable'] as const)('%s of an unknown id is refused', async (method) => {
    await expect(alarms()[method](99)).resolves.toEqual(REFUSED);
  });

  it('cancel silences an alarm and enable brings it back', async () => {
    const web = alarms();
    await web.start(startArg(7, inMinutes(5)));
    await expect(web.cancel(7)).resolves.toEqual(OK);
    // Passes 10:05, the moment of alarm 7, while it is switched off.
    await vi.advanceTimersByTimeAsync(6 * MINUTE);
    expect(rung).toEqual([]);
    // Set at 10:06, so due at 10:11. It is switched off and on again before that, and the five
    // minutes below end exactly at its moment.
    await web.start(startArg(8, inMinutes(5)));
    await web.cancel(8);
    await expect(web.enable(8)).resolves.toEqual(OK);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([8]);
  });

  it('re-arms stored alarms after a reload and never rings one twice', async () => {
    const first = alarms();
    await first.start(startArg(7, inMinutes(30)));
    await first.start(startArg(8, inMinutes(90)));
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    // Closed before the second service opens, so that one alone is left to ring alarm 8, and it
    // knows of 8 from the store only.
    first.dispose();
    expect(rung.map((a) => a.id)).toEqual([7]);

    const second = alarms();
    await second.ready;
    // Goes from 10:30 to 11:30, the moment of alarm 8. Alarm 7 stays silent because its stored
    // state is already rung.
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([7, 8]);
  });

  it('after a reload rings an alarm due under a minute ago and marks older ones missed', async () => {
    const first = alarms();
    await first.start(startArg(1, inMinutes(1)));
    await first.start(startArg(2, inMinutes(10)));
    first.dispose();
    // The page was closed for ten and a half minutes.
    vi.setSystemTime(START + 10.5 * MINUTE);
    // Loads at 10:10:30. Alarm 1 was due at 10:01 and is nine and a half minutes late, so it is
    // marked missed; alarm 2 was due at 10:10 and is 30 seconds late, so it still rings.
    const second = alarms();
    await second.ready;
    // Advancing by nothing leaves the clock where it is but lets waiting promises and zero-delay
    // timers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(rung.map((a) => a.id)).toEqual([2]);
    expect(second.view().map((a) => [a.id, a.state])).toEqual([
      [1, 'missed'],
      [2, 'rung'],
    ]);
  });

  it('waits in short ticks for alarms far ahead and rings at the moment', async () => {
    // Records each wait that is asked for, so the length of a tick can be checked without living
    // through it.
    const spy = vi.spyOn(globalThis, 'setTimeout');
    const web = alarms();
    // 60 days ahead. Browsers keep a timer's delay in a signed 32-bit number of milliseconds,
    // about 24.8 days, so one single wait of this length would overflow and fire at once.
    await web.start(startArg(3, inMinutes(60 * 24 * 60)));
    expect(Math.max(...spy.mock.calls.map((c) => c[1] ?? 0))).toBeLessThanOrEqual(TICK_MS);
    // Days of ticks pass; only the last ones matter.
    vi.setSystemTime(START + 60 * 24 * 60 * MINUTE - 5000);
    // Setting the system time fires no timer. This advance ends one millisecond before the moment,
    // where a ring would be too early.
    await vi.advanceTimersByTimeAsync(4999);
    expect(rung).toEqual([]);
    // A tick can land up to its own length after the moment, so a whole one is allowed before the
    // ring is expected.
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(rung.map((a) => a.id)).toEqual([3]);
  });

  it('rings on becoming visible what a throttled timer has not rung yet', async () => {
    let listener = () => {};
    const doc = {
      visibilityState: 'hidden' as DocumentVisibilityState,
      // Keeps the last listener registered, whatever the event's name, so that the test can call
      // it by hand.
      addEventListener: (_: string, fn: () => void) => void (listener = fn),
      removeEventListener: () => {},
    };
    const timers = { setTimeout: () => 0, clearTimeout: () => {} }; // a timer that never fires
    const web = alarms({ document: doc as unknown as Document, timers });
    await web.start(startArg(4, inMinutes(1)));
    vi.setSystemTime(START + 2 * MINUTE);
    // Set before the listener runs, because the handler looks at the state and does nothing while
    // the page is hidden.
    doc.visibilityState = 'visible';
    listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(rung.map((a) => a.id)).toEqual([4]);
  });

  it('answers a refused write with a refusal, keeping the alarm as it was', async () => {
    const web = alarms();
    await web.start(startArg(7, inMinutes(5)));
    store.refuseWrites = true;
    await expect(web.start(startArg(8, inMinutes(5)))).resolves.toEqual({ ok: false, reason: 'notStored', why: 'The alarm could not be stored in this browser' });
    await expect(web.cancel(7)).resolves.toEqual(REFUSED);
    // The store still refuses here, so 7 has to ring although its claim cannot be written. Alarm
    // 8, whose start was refused, must not ring at all.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([7]);
  });

  describe('a start that replaces an alarm as listed (its text again, in other words)', () => {
    // Counted from START, not with `inMinutes`: this block runs while the tests are being
    // collected, before the fake clock is set, and would otherwise read the real date.
    const at = new Date(START + 5 * MINUTE);
    const CHANGED = { ok: false, reason: 'changed', why: expect.any(String) };
    type Web = ReturnType<typeof createWebAlarms>;
    // Each row gives what happens between the listing and the second start, the reply to that
    // start, the table afterwards as id, state and text, and the texts that rang in the end.
    it.each([
      ['still as listed: replaced, and rings once with its new text', async (): Promise<void> => {}, OK, [[7, 'pending', 'Nachtschicht']], ['Nachtschicht']],
      ['rung since it was listed: not set again', async (): Promise<void> => void (await vi.advanceTimersByTimeAsync(5 * MINUTE)), CHANGED, [[7, 'rung', 'Night shift']], ['Night shift']],
      [
        'set again by another copy since: that one stays',
        async (web: Web): Promise<void> => {
          // Moves the clock so that the second start gets a changedAt of its own. Within the same
          // millisecond both would carry START, and the entry would still look as listed.
          await vi.advanceTimersByTimeAsync(1000);
          await web.start(startArg(7, at, { description: 'Nachtdienst' }));
        },
        CHANGED,
        [[7, 'pending', 'Nachtdienst']],
        ['Nachtdienst'],
      ],
      ['dropped since: not made again', async (web: Web): Promise<void> => void (await web.face.drop(web.view())), CHANGED, [], []],
    ] as const)('%s', async (_name, meanwhile, reply, after, rings) => {
      const web = alarms();
      await web.start(startArg(7, at));
      const [listed] = await web.list();
      await meanwhile(web);
      // Hands back the changedAt from the listing; the start may replace the entry only while the
      // table still holds that same value and the alarm is pending.
      await expect(web.start(startArg(7, at, { description: 'Nachtschicht', replacing: listed!.changedAt }))).resolves.toEqual(reply);
      expect(web.view().map((a) => [a.id, a.state, a.description])).toEqual(after);
      await vi.advanceTimersByTimeAsync(10 * MINUTE);
      expect(rung.map((a) => a.description)).toEqual(rings);
    });
  });

  it('keeps a table that is no table aside whole, starts empty and tells it once', async () => {
    // JSON cut off in the middle, so the text as a whole cannot be parsed and no entry can be
    // saved from it.
    store.data.set(WEB_ALARMS_KEY, '{"alarms":');
    const told: number[] = [];
    const web = alarms();
    await web.ready;
    // Subscribes after loading, when the damage has already been found, so the count must have
    // been held back for this first listener.
    web.face.onUnreadable((n) => told.push(n));
    expect(web.view()).toEqual([]);
    expect(store.data.get(`${WEB_ALARMS_KEY}.damaged`)).toBe('{"alarms":');
    // Writes a new table over the broken text and reads the store once more; `told` must still
    // hold a single 1 afterwards.
    await web.start(startArg(7, inMinutes(5)));
    expect(JSON.parse(store.data.get(WEB_ALARMS_KEY)!).alarms.map((a: WebAlarm) => a.id)).toEqual([7]);
    expect(told).toEqual([1]);
  });
});


const DAY = 24 * 60 * MINUTE;
/**
 * Reads the stored text itself, not a service's view of it, and takes a store without a table as
 * an empty list.
 */
const storedAlarms = (): WebAlarm[] => JSON.parse(store.data.get(WEB_ALARMS_KEY) ?? '{"alarms":[]}').alarms;

/** A stored table entry, months 1-12, due at the given Date. */
function entry(id: number, at: Date, overrides: Partial<WebAlarm> = {}): WebAlarm {
  // The entry's changedAt is 0 unless overridden, as in tables written before that field was kept.
  const { at: moment, description } = alarmAt(id, at);
  return { id, moment, description, enabled: true, state: 'pending', changedAt: 0, ...overrides };
}
/**
 * Puts the text straight into the store's data. It has to happen before a service is created,
 * because that service starts loading at once.
 */
const seed = (entries: unknown[]) => store.data.set(WEB_ALARMS_KEY, JSON.stringify({ version: 1, alarms: entries }));

describe('the stored table stays clean', () => {
  // Three days is the limit. Entries 1 and 3 are four and five days behind and go, even though 3
  // is still pending; 2 is two days behind and stays, and 4 lies ahead.
  it('drops entries whose moment is days behind, whatever their state, and keeps the recent ones', async () => {
    seed([
      entry(1, new Date(START - 4 * DAY), { state: 'rung' }),
      entry(2, new Date(START - 2 * DAY), { state: 'missed' }),
      entry(3, new Date(START - 5 * DAY), { enabled: false }),
      entry(4, new Date(START + DAY), { enabled: false }),
    ]);
    const web = alarms();
    await web.ready;
    expect(storedAlarms().map((a) => [a.id, a.state])).toEqual([
      [2, 'missed'],
      [4, 'pending'],
    ]);
    // A rung entry goes too once it is old enough.
    await web.start(startArg(5, inMinutes(1)));
    await vi.advanceTimersByTimeAsync(MINUTE);
    // Alarm 5 is now a minute short of five days old, and 4, due a day after START, is four days
    // behind. The next start prunes both along with 2, which leaves 6.
    vi.setSystemTime(START + 5 * DAY);
    await web.start(startArg(6, inMinutes(1)));
    expect(storedAlarms().map((a) => a.id)).toEqual([6]);
  });

  it('drops an entry through the face only while it is as listed', async () => {
    const web = alarms();
    await web.start(startArg(1, inMinutes(5)));
    await web.start(startArg(2, inMinutes(5)));
    const listed = await web.face.list();
    // Gives the second start of alarm 2 a changedAt of START + 1000, while the listing still says
    // START.
    vi.setSystemTime(START + 1000);
    await web.start(startArg(2, inMinutes(6))); // started again after the listing
    // The answer is true although 2 was kept: it tells that the result is stored, not that each
    // entry given was removed.
    await expect(web.face.drop(listed)).resolves.toBe(true);
    expect(storedAlarms().map((a) => a.id)).toEqual([2]);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([2]);
  });

  it('keeps a damaged entry aside on its own, arms every readable one and tells it once', async () => {
    // The damaged entry stands between two readable ones, so a reader that stopped at the first
    // fault would lose alarm 2.
    seed([entry(1, inMinutes(2)), { id: 'x', description: 'kept' }, entry(2, inMinutes(3))]);
    const first = alarms();
    await first.ready;
    const told: number[] = [];
    first.face.onUnreadable((n) => told.push(n));
    expect(JSON.parse(store.data.get(`${WEB_ALARMS_KEY}.damagedEntries`)!)).toEqual([{ id: 'x', description: 'kept' }]);
    expect(storedAlarms().map((a) => a.id)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([1, 2]);
    // A later copy finds nothing more to tell.
    const second = alarms();
    // The damaged entry has left the table by now, so this copy finds nothing to count and `told`
    // stays as it was.
    await second.ready;
    second.face.onUnreadable((n) => told.push(n));
    expect(told).toEqual([1]);
  });

  it('keeps a damaged entry in the table while the side key refuses it', async () => {
    seed([entry(1, inMinutes(2)), { id: 'x' }]);
    // Refuses the side key alone; the table can still be written. Each such write has to carry the
    // damaged entry along, or its last copy would be lost.
    store.refusedKeys.add(`${WEB_ALARMS_KEY}.damagedEntries`);
    const web = alarms();
    await web.start(startArg(2, inMinutes(3)));
    expect(JSON.parse(store.data.get(WEB_ALARMS_KEY)!).alarms).toContainEqual({ id: 'x' });
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([1, 2]);
    // Ticks and rings in between wrote the table again: the entry is still there.
    expect(JSON.parse(store.data.get(WEB_ALARMS_KEY)!).alarms).toContainEqual({ id: 'x' });
  });
});

describe('a clock that jumps', () => {
  it('rings within one tick when the clock jumps an hour forward with no resume', async () => {
    const web = alarms();
    await web.start(startArg(1, inMinutes(30)));
    // The wall clock moves on while the timers do not (a phone waking from sleep).
    vi.setSystemTime(START + 61 * MINUTE);
    expect(rung).toEqual([]);
    // The moment, 10:30, is already 31 minutes behind on the wall clock. A single timer set for
    // the full half hour would still have most of its wait ahead; the short tick asks the clock
    // again and rings.
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(rung.map((a) => a.id)).toEqual([1]);
  });

  // The timers are dead here, so the ring can come from the window event alone.
  it.each(['focus', 'pageshow', 'online'])('rings at once on %s after a jump', async (name) => {
    const window = new EventTarget();
    const timers = { setTimeout: () => 0, clearTimeout: () => {} }; // a timer that never fires
    const web = alarms({ window, timers });
    await web.start(startArg(1, inMinutes(30)));
    vi.setSystemTime(START + 61 * MINUTE);
    window.dispatchEvent(new Event(name));
    await vi.advanceTimersByTimeAsync(0);
    expect(rung.map((a) => a.id)).toEqual([1]);
  });
});

describe('two copies over one store', () => {
  let copies: AlarmCopy[];
  // Adds up the rings of one alarm over all copies, so a double ring shows as 2 whichever copies
  // made it.
  const ringsOf = (id: number) => copies.flatMap((c) => c.rung).filter((a) => a.id === id).length;

  // Runs after the outer setup, so the copies open over that test's fresh store.
  beforeEach(() => {
    copies = createAlarmCopies(store, 2);
    live.push(...copies.map((c) => c.alarms));
  });

  // One step, done twice: `run` does it through a copy's service, `model` on a plain map from id
  // to enabled that says what the table should hold afterwards.
  type Op = { name: string; run(): Promise<unknown>; model(m: Map<number, boolean>): void };
  const start = (copy: number, id: number): Op => ({
    name: `${'AB'[copy]} adds ${id}`,
    // `copies` is looked up when the step runs, not when it is made: the steps are built during
    // collection, before any copy exists.
    run: () => copies[copy]!.alarms.start(startArg(id, new Date(START + 10 * MINUTE))),
    model: (m) => void m.set(id, true),
  });
  const switchOff = (copy: number, id: number): Op => ({
    name: `${'AB'[copy]} switches ${id} off`,
    run: () => copies[copy]!.alarms.cancel(id),
    // Switching off an id that is not there leaves the model alone, just as the service refuses it
    // and creates nothing.
    model: (m) => void (m.has(id) && m.set(id, false)),
  });
  const remove = (copy: number, id: number): Op => ({
    name: `${'AB'[copy]} deletes ${id}`,
    async run() {
      const face = copies[copy]!.alarms.face;
      // Comes before the listing, because switching off changes the entry's changedAt and the drop
      // matches on that value.
      await copies[copy]!.alarms.cancel(id);
      await face.drop((await face.list()).filter((e) => e.id === id));
    },
    model: (m) => void m.delete(id),
  });
  const permutations = <T>(xs: T[]): T[][] =>
    xs.length <= 1 ? [xs] : xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));

  // Four steps give 24 orders, among them those where an alarm is switched off or deleted before
  // it is added; there the later add wins and the alarm rings.
  const orders = permutations([start(0, 1), start(1, 2), switchOff(1, 1), remove(0, 2)]);

  it.each(orders.map((ops) => [ops.map((o) => o.name).join(', '), ops] as const))(
    '%s: the table holds what was done, each alarm rings once in one copy',
    async (_name, ops) => {
      await Promise.all(copies.map((c) => c.alarms.ready));
      const model = new Map<number, boolean>();
      // No storage event is delivered between the steps: each copy's own view is stale.
      for (const op of ops) {
        await op.run();
        op.model(model);
      }
      expect(new Map(storedAlarms().map((a) => [a.id, a.enabled]))).toEqual(model);
      // Passes 10:10, when both alarms are due: an enabled one must ring once across the copies,
      // and one switched off or deleted not at all.
      await vi.advanceTimersByTimeAsync(11 * MINUTE);
      for (const id of [1, 2]) expect([id, ringsOf(id)]).toEqual([id, model.get(id) ? 1 : 0]);
    },
  );

  it('adds from both copies at the same time keep every alarm', async () => {
    // The starts are not awaited one by one, so changes from both copies compete. A copy writing
    // back a table it read too early would lose an id here.
    await Promise.all(Array.from({ length: 20 }, (_, i) => copies[i % 2]!.alarms.start(startArg(i + 1, inMinutes(5)))));
    expect(storedAlarms().map((a) => a.id).sort((x, y) => x - y)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    for (let id = 1; id <= 20; id++) expect(ringsOf(id)).toBe(1);
  });

  it('follows the other copy: arms what it added, disarms what it switched off or deleted', async () => {
    const [a, b] = copies as [AlarmCopy, AlarmCopy];
    await a.alarms.start(startArg(1, inMinutes(5)));
    await a.alarms.start(startArg(2, inMinutes(5)));
    await b.alarms.start(startArg(3, inMinutes(5)));
    // Lets the news of the writes reach the other copy; `view()` then shows what each copy holds
    // by itself, without a new read.
    await vi.advanceTimersByTimeAsync(0);
    expect(b.alarms.view().map((x) => x.id)).toEqual([1, 2, 3]);
    await b.alarms.cancel(1);
    await b.alarms.face.drop((await b.alarms.face.list()).filter((e) => e.id === 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(a.alarms.view().map((x) => [x.id, x.enabled])).toEqual([
      [1, false],
      [3, true],
    ]);
    // A closes; B rings what A added.
    a.alarms.dispose();
    // Reaches 10:05. Alarm 3 is the one still switched on, and B is the one copy still open.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(a.rung).toEqual([]);
    expect(b.rung.map((x) => x.id)).toEqual([3]);
  });

  it('tells every copy once that an alarm rang, whichever copy rang it, and lists its moment', async () => {
    const [a, b] = copies as [AlarmCopy, AlarmCopy];
    await Promise.all(copies.map((c) => c.alarms.ready));
    const heard: string[] = [];
    a.alarms.face.onRung((r) => heard.push(`A ${r.id} ${r.at - START}`));
    b.alarms.face.onRung((r) => heard.push(`B ${r.id} ${r.at - START}`));
    await a.alarms.start(startArg(4, inMinutes(1), { description: 'Handover' }));
    // The list must come from the store itself, since no time has passed for B to be told of A's
    // start.
    expect(await b.alarms.face.list()).toEqual([
      expect.objectContaining({ id: 4, at: START + MINUTE, description: 'Handover', state: 'pending' }),
    ]);
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // Sorted because either copy may be told first. Both hear the same moment, 60,000 ms after
    // START, though one of them did the ringing.
    expect(heard.sort()).toEqual([`A 4 ${MINUTE}`, `B 4 ${MINUTE}`]);
    expect(ringsOf(4)).toBe(1);
  });

  it('tells the face\'s listeners of the other copy\'s writes, not of its own', async () => {
    const [a, b] = copies as [AlarmCopy, AlarmCopy];
    await Promise.all(copies.map((c) => c.alarms.ready));
    const heard: string[] = [];
    a.alarms.face.onChange(() => heard.push('A'));
    b.alarms.face.onChange(() => heard.push('B'));
    await a.alarms.start(startArg(1, inMinutes(5)));
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['B']);
  });

  it('without Web Locks each change still starts from the stored table', async () => {
    // The copies from the setup share this store and would ring the alarms as well. They remain in
    // `live`, so disposing a service twice has to be harmless.
    for (const c of copies) c.alarms.dispose();
    copies = createAlarmCopies(store, 2, { locks: null });
    live.push(...copies.map((c) => c.alarms));
    // Each start is awaited before the next, so no two changes overlap; what is tested is that a
    // copy does not write from its own outdated view.
    for (let i = 0; i < 6; i++) await copies[i % 2]!.alarms.start(startArg(i + 1, inMinutes(5)));
    expect(storedAlarms()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    for (let id = 1; id <= 6; id++) expect(ringsOf(id)).toBe(1);
  });
});

describe('one ringer among the copies', () => {
  const ringsOf = (copies: AlarmCopy[], id: number) => copies.flatMap((c) => c.rung).filter((a) => a.id === id).length;
  const alertsOf = (copies: AlarmCopy[]) => copies.flatMap((c) => c.alerts).length;
  // `lagMs` delays the moment at which one copy's writes become visible to the others.
  const open = (count: number, overrides: Partial<WebAlarmsDeps> = {}, lagMs = 0) => {
    const copies = createAlarmCopies(store, count, overrides, lagMs);
    live.push(...copies.map((c) => c.alarms));
    return copies;
  };

  it('rings once when the other copy reads the table from before the claim (writes reach it late)', async () => {
    const copies = open(2, {}, 2_000);
    await Promise.all(copies.map((c) => c.alarms.ready));
    await copies[1]!.alarms.start(startArg(1, inMinutes(1)));
    // Longer than the lag of two seconds, so both copies know the alarm before it is due. The
    // later claim is what arrives late.
    await vi.advanceTimersByTimeAsync(3_000);
    // Both copies wake at the moment; the one that did not ring still sees the alarm pending.
    vi.setSystemTime(START + 2 * MINUTE);
    await Promise.all(copies.map((c) => c.alarms.check()));
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect([ringsOf(copies, 1), alertsOf(copies)]).toEqual([1, 1]);
  });

  it('rings once in one copy when the store is full and the claim cannot be written, also after the ringer closes', async () => {
    const copies = open(2);
    await Promise.all(copies.map((c) => c.alarms.ready));
    await copies[1]!.alarms.start(startArg(1, inMinutes(1)));
    await copies[1]!.alarms.start(startArg(2, inMinutes(3)));
    await vi.advanceTimersByTimeAsync(0);
    // From here on no claim can be stored: the table goes on saying pending for alarm 1 after it
    // has rung, so the copies have to learn of the ring in another way.
    store.refuseWrites = true;
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(ringsOf(copies, 1)).toBe(1);
    // The ringer goes; the other copy takes over, does not ring 1 again and rings 2 at its moment.
    const ringer = copies.find((c) => c.rung.length > 0)!;
    ringer.alarms.dispose();
    // Goes from 10:02 to 10:04 and so passes 10:03, the moment of alarm 2, with the ringer already
    // gone.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect([ringsOf(copies, 1), ringsOf(copies, 2)]).toEqual([1, 1]);
    expect(copies.find((c) => c !== ringer)!.rung.map((a) => a.id)).toEqual([2]);
  });

  it('shows the in-app alert in a copy in view when the ringer is not', async () => {
    const copies = open(2);
    await Promise.all(copies.map((c) => c.alarms.ready));
    for (const c of copies) c.hidden = true;
    await copies[0]!.alarms.start(startArg(1, inMinutes(1)));
    await vi.advanceTimersByTimeAsync(0);
    // The first copy opened is the ringer; the user looks at the second.
    copies[1]!.hidden = false;
    await vi.advanceTimersByTimeAsync(MINUTE + 10);
    // The alert and the ring are counted apart: the alert belongs in the copy being looked at,
    // while the alarm itself still rings once over both.
    expect(copies.map((c) => c.alerts.length)).toEqual([0, 1]);
    expect(ringsOf(copies, 1)).toBe(1);
  });

  it('a follower in view tells the ringer, whose timers are throttled, to ring at once', async () => {
    // With timers that do nothing in either copy, no tick can ring the alarm; the check made by
    // the second copy has to set it off.
    const stuck = { setTimeout: () => 0, clearTimeout: () => {} };
    const copies = open(2, { timers: stuck });
    await Promise.all(copies.map((c) => c.alarms.ready));
    await copies[1]!.alarms.start(startArg(1, inMinutes(1)));
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(START + MINUTE + 1000);
    // Only the second copy (not the ringer: the first one opened) looks.
    await copies[1]!.alarms.check();
    await vi.advanceTimersByTimeAsync(10);
    expect(copies.map((c) => c.rung.length)).toEqual([1, 0]);
  });
});

describe('alarms that come due together after the app slept', () => {
  it('share one in-app alert that lists them; each keeps its notification', async () => {
    const alerts: RingBatch[] = [];
    // The comma expression records the batch and answers true, where `push` alone would answer the
    // new length.
    const web = alarms({ notifier: { ring: (a) => void rung.push(a), alert: (b) => (alerts.push(b), true) } });
    // Due a minute apart, from 10:01 to 11:40, so all hundred are behind the clock once it stands
    // at 12:00.
    for (let i = 1; i <= 100; i++) await web.start(startArg(i, inMinutes(i)));
    // A phone waking after two hours: one tick finds all of them due.
    vi.setSystemTime(START + 120 * MINUTE);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(rung).toHaveLength(100);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.asleep).toBe(true);
    expect(alerts[0]!.alarms.map((a) => a.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it('an alarm rung on time is no sleeper', async () => {
    const alerts: RingBatch[] = [];
    const web = alarms({ notifier: { ring: (a) => void rung.push(a), alert: (b) => (alerts.push(b), true) } });
    await web.start(startArg(1, inMinutes(1)));
    await web.start(startArg(2, inMinutes(1)));
    await vi.advanceTimersByTimeAsync(MINUTE);
    // Two alarms due at the same minute share one alert too, so sharing alone does not make a
    // batch count as asleep; ringing late does.
    expect(alerts.map((b) => [b.alarms.length, b.asleep])).toEqual([[2, false]]);
  });
});
