/*
 * Checks the words of the missed-alarm notice and that each missed alarm is told once. The wording
 * cases call `missedAlarmsText` directly. The start-up cases put an alarm table into `shared`,
 * then let `startApp` open a copy of the app over it, run the report and hand back the notices.
 * `shared` must be assigned before `startApp` is called, and because it outlives a copy, a second
 * `startApp` acts as a reload. The fake clock stands at `NOW`, which decides which stored moments
 * have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_ALARM_ID } from '../bridge/alarmSources';
import { WEB_ALARMS_KEY, type WebAlarm } from '../platform/alarms/alarms.web';
import { createFakeAlarmTable } from '../platform/alarms/alarm.fake';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { createAlarmCopies } from '../platform/alarms/testing';
import { missedAlarmsText, reportMissedAlarms } from './missedAlarms';
import { showDisplay, currentDisplay } from '../model/display';
import { de } from '../model/messages/de';
import { pl } from '../model/messages/pl';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';

// 13 March 2026, 7:00 local: the app was closed overnight.
const NOW = new Date(2026, 2, 13, 7, 0, 0).getTime();
/**
 * Date counts months from 0, so the 2 here is March, the same month that `stored` writes as 3:
 * `ms(12, 21)` and `stored(1, 12, 21)` name one moment.
 */
const ms = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).getTime();

function stored(id: number, day: number, hour: number, overrides: Partial<WebAlarm> = {}): WebAlarm {
  return {
    id,
    moment: { year: 2026, month: 3, day, hour, minute: 0, second: 0 },
    description: `Event ${id}`,
    enabled: true,
    state: 'pending',
    changedAt: 0,
    ...overrides,
  };
}

let shared: MemoryStore;
/**
 * Copies opened by `startApp`, kept so that they can be disposed after the test.
 */
let live: { dispose(): void }[] = [];
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
// The copies are disposed while the fake clock is still in place; `splice(0)` also empties the
// list, so no copy is disposed twice.
afterEach(() => {
  for (const l of live.splice(0)) l.dispose();
  vi.useRealTimers();
});

/** Starts a copy of the app over the shared store and runs its start-up report. */
async function startApp(): Promise<string[]> {
  const [copy] = createAlarmCopies(shared, 1);
  live.push(copy!.alarms);
  const notices: string[] = [];
  await reportMissedAlarms({ alarmTable: copy!.alarms.face, toasts: { notify: (text) => void notices.push(text) } });
  return notices;
}

describe('missed alarms', () => {
  // One alarm is named by its description and time, or by its time alone when the description is
  // blank. From two on only the count is told.
  it.each([
    [[{ at: ms(12, 21), description: 'Night briefing' }], '1 alarm was missed while the app was closed: Night briefing (9:00 PM)'],
    [[{ at: ms(12, 6, 30), description: '' }], '1 alarm was missed while the app was closed: Event at 6:30 AM'],
    [[{ at: ms(12, 6), description: 'a' }, { at: ms(12, 7), description: 'b' }], '2 alarms were missed while the app was closed'],
    [[1, 2, 3].map((h) => ({ at: ms(12, h), description: 'x' })), '3 alarms were missed while the app was closed'],
  ])('%j: %s', (missed, text) => {
    expect(missedAlarmsText(missed)).toBe(text);
  });

  describe('in another language, on its clock', () => {
    afterEach(() => showEnglish());
    const some = (n: number) => Array.from({ length: n }, (_, h) => ({ at: ms(12, h), description: 'x' }));
    // Polish needs both counts because its plural differs: 2 gives "alarmy zostały", 5 gives
    // "alarmów zostało".
    it.each([
      ['de', de, [{ at: ms(12, 21), description: '' }], '1 Alarm wurde verpasst, während die App geschlossen war: Termin um 21:00'],
      ['pl', pl, some(2), '2 alarmy zostały pominięte, gdy aplikacja była zamknięta'],
      ['pl', pl, some(5), '5 alarmów zostało pominiętych, gdy aplikacja była zamknięta'],
    ] as const)('%s: %j', (language, catalogue, missed, text) => {
      showLanguage(language, catalogue);
      showDisplay({ ...currentDisplay(), hour12: false });
      expect(missedAlarmsText(missed)).toBe(text);
    });
  });

  it('are told once at start-up and never again after a reload', async () => {
    // Only alarm 1 may be told: 2 is a day ahead, 3 already rang, and the test alarm is passed
    // over by its id although its moment has gone too.
    shared = createMemoryStore({
      [WEB_ALARMS_KEY]: JSON.stringify({
        version: 1,
        alarms: [
          stored(1, 12, 21, { description: 'Night briefing' }),
          stored(2, 14, 8), // still ahead
          stored(3, 12, 6, { state: 'rung' }), // rang while the app was open
          stored(TEST_ALARM_ID, 12, 22, { description: 'Test alarm' }),
        ],
      }),
    });
    expect(await startApp()).toEqual(['1 alarm was missed while the app was closed: Night briefing (9:00 PM)']);
    expect(await startApp()).toEqual([]);
    const left: WebAlarm[] = JSON.parse(shared.data.get(WEB_ALARMS_KEY)!).alarms;
    // The test alarm was stored as pending and is now missed, yet it stays: the report never drops
    // it, and no alarm sync runs here.
    expect(left.map((a) => [a.id, a.state])).toEqual([
      [2, 'pending'],
      [3, 'rung'],
      [TEST_ALARM_ID, 'missed'],
    ]);
  });

  it('several missed in one notice', async () => {
    // The latest is due at 5:00 on the 13th, two hours before `NOW`, so all three count as missed.
    shared = createMemoryStore({
      [WEB_ALARMS_KEY]: JSON.stringify({ version: 1, alarms: [stored(1, 12, 21), stored(2, 12, 23), stored(3, 13, 5)] }),
    });
    expect(await startApp()).toEqual(['3 alarms were missed while the app was closed']);
    expect(await startApp()).toEqual([]);
  });

  it('a table that refuses the removal tells them again next time rather than never', async () => {
    const table = createFakeAlarmTable([{ id: 1, enabled: true, state: 'missed', changedAt: 0, at: ms(12, 21), description: 'Night briefing' }]);
    table.refuseDrops = true;
    const notices: string[] = [];
    const toasts = { notify: (text: string) => void notices.push(text) };
    await reportMissedAlarms({ alarmTable: table, toasts });
    await reportMissedAlarms({ alarmTable: table, toasts });
    // The notice goes out before the drop, so the entry that stayed in the table is told by both
    // runs.
    expect(notices).toHaveLength(2);
  });
});
