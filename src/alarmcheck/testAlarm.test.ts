/*
 * Follows a test alarm from sending to its ring, its time limit or its failure, by way of the
 * state and the text made from it. Two setups are used: the web channel with a working alarm table
 * over a memory store, where fake time makes the alarm ring, and a fake channel with a fake table,
 * where the test decides if and when a ring comes. Every alarm table copy and TestAlarm made here
 * goes into live, to be disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelBridge, type NativeBridge } from '../bridge/nativeBridge';
import { TEST_ALARM_ID } from '../bridge/alarmSources';
import { createFakeAlarmTable } from '../platform/alarms/alarm.fake';
import { createFakeChannel } from '../platform/channel.fake';
import { createWebChannel } from '../platform/channel.web';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { createAlarmCopies, type AlarmCopy } from '../platform/alarms/testing';
import { EVENTS_KEY } from '../storage/keys';
import { TestAlarm, testAlarmText } from './testAlarm';

// 12 March 2026, 9:00:00 local.
const START = new Date(2026, 2, 12, 9, 0, 0).getTime();

let shared: MemoryStore;
let copy: AlarmCopy;
let live: { dispose(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  shared = createMemoryStore({ [EVENTS_KEY]: '{"eventsMap":{},"indexes":[]}' });
  [copy] = createAlarmCopies(shared, 1) as [AlarmCopy];
  live.push(copy.alarms);
});
afterEach(() => {
  for (const l of live.splice(0)) l.dispose();
  vi.useRealTimers();
});

/**
 * The default table is looked up at each call, so it belongs to the copy that beforeEach made for
 * the current test.
 */
function testAlarmOver(bridge: NativeBridge, alarmTable = copy.alarms.face) {
  const test = new TestAlarm({ bridge, alarmTable });
  live.push(test);
  return test;
}
/**
 * The bridge sets alarms in the same copy whose face the TestAlarm listens to; with two separate
 * copies, the ring would not come from the table being watched.
 */
const webBridge = () => new ChannelBridge(createWebChannel({ Notification: null }), { timeoutMs: Infinity, alarms: async () => copy.alarms });

describe('the test alarm', () => {
  it('starts an alarm with the reserved id 10 seconds ahead, rings it once and tells the time it rang', async () => {
    const test = testAlarmOver(webBridge());
    await test.send();
    expect(copy.alarms.view()).toEqual([
      expect.objectContaining({
        id: TEST_ALARM_ID,
        description: 'Test alarm',
        moment: { year: 2026, month: 3, day: 12, hour: 9, minute: 0, second: 10 },
        enabled: true,
      }),
    ]);
    expect(testAlarmText(test.state, 'web')).toBe('Test alarm set for 9:00:10 AM.');
    // Stops one millisecond short of the ten seconds, so the next step proves that the ring comes
    // exactly on time and not early.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(copy.rung).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(copy.rung.map((a) => [a.id, a.description])).toEqual([[TEST_ALARM_ID, 'Test alarm']]);
    expect(testAlarmText(test.state, 'web')).toBe('Test alarm rang at 9:00:10 AM');
    // Another minute runs well past the 30-second limit, which must no longer turn a rung alarm
    // into a late one or ring it again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(copy.rung).toHaveLength(1);
    expect(test.state.step).toBe('rang');
    // The event book's text is unchanged: a test alarm leaves no event behind.
    expect(shared.data.get(EVENTS_KEY)).toBe('{"eventsMap":{},"indexes":[]}');
  });

  it('ignores a second tap while one is on its way', async () => {
    const channel = createFakeChannel().reply('startAlarm', true);
    const test = testAlarmOver(new ChannelBridge(channel), createFakeAlarmTable());
    // The first two calls overlap, so the second arrives before the first has its answer. The
    // third comes after the alarm is set but has not rung, as the fake table rings only when told
    // to.
    await Promise.all([test.send(), test.send()]);
    await test.send();
    expect(channel.callsTo('startAlarm')).toHaveLength(1);
  });

  it.each([
    ['web', 'The test alarm did not arrive within 30 seconds. Check that notifications are allowed for this site in the browser, and keep Vantrel Calendar open while you wait.'],
    ['native', "The test alarm did not arrive within 30 seconds. Check that notifications and exact alarms are allowed for Vantrel Calendar in the phone's settings, and that battery saving does not stop it."],
  ] as const)('not heard of within 30 seconds on %s: says what to check, and a late ring still counts', async (platform, text) => {
    const table = createFakeAlarmTable();
    const test = testAlarmOver(new ChannelBridge(createFakeChannel().reply('startAlarm', true)), table);
    await test.send();
    // The limit is tested from both sides: still waiting at 29,999 ms, given up one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(test.state.step).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(testAlarmText(test.state, platform)).toBe(text);
    // A ring under another id must not be taken for the test alarm.
    table.ring({ id: 7, at: START + 31_000 });
    expect(test.state.step).toBe('late');
    // The clock stands at 9:00:30 here, yet the text says 9:00:31: the time told is the one
    // carried by the ring.
    table.ring({ id: TEST_ALARM_ID, at: START + 31_000 });
    expect(testAlarmText(test.state, platform)).toBe('Test alarm rang at 9:00:31 AM');
  });

  it('tells why it could not be set, and can be sent again', async () => {
    copy.store.write = async () => false; // a full store
    const test = testAlarmOver(webBridge());
    // The refused write does not make send() reject; the reason is kept in the state and shown
    // after the colon.
    await test.send();
    expect(testAlarmText(test.state, 'web')).toBe('The test alarm could not be set: The alarm could not be stored in this browser');
    expect(copy.rung).toEqual([]);
    // Deliberately not awaited: 'sending' has to be visible at once, before any answer, and
    // reaching it shows that the failure does not block another try.
    test.send();
    expect(test.state.step).toBe('sending');
  });
});
