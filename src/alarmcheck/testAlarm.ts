// "Send a test alarm": an alarm in 10 seconds through `bridge.alarms`, as an event's alarm goes
// (notification, and the in-app alert while the app is visible), with an id no event has.
import { TEST_ALARM_ID } from '../bridge/alarmSources';
import type { NativeBridge } from '../bridge/nativeBridge';
import { alarmProblemOf, alarmProblemText, type AlarmProblem } from '../bridge/alarmProblems';
import { systemClock, type Clock } from '../model/clock';
import type { Alarm, AlarmTableFace } from '../platform/alarms/alarm';
import { Controller } from '../ui/controller';
import { alarmCheckTexts } from '../model/messages/en/alarmCheck';
import { texts } from '../model/messages/messages';
import { clockText, type PlatformKind } from './readiness';

const t = texts('alarmCheck', alarmCheckTexts);

/** The test alarm rings this long after the tap. */
export const TEST_ALARM_LEAD_MS = 10_000;
/** Not heard of this long after the tap: the screen says what to check. */
export const TEST_ALARM_WAIT_MS = 30_000;
/** The test alarm's text in English; it is set in the language chosen at the tap. */
export const TEST_ALARM_DESCRIPTION = alarmCheckTexts.testAlarm;

export type TestAlarmState =
  | { step: 'idle' }
  | { step: 'sending' }
  | { step: 'waiting'; due: number }
  | { step: 'rang'; at: number }
  | { step: 'late' }
  | { step: 'failed'; problem: AlarmProblem };

export interface TestAlarmDeps {
  bridge: Pick<NativeBridge, 'alarms'>;
  alarmTable: Pick<AlarmTableFace, 'onRung'>;
  clock?: Clock;
}

/** The test alarm at a local moment. */
export function testAlarmAt(at: Date): Alarm {
  return {
    id: TEST_ALARM_ID,
    at: {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      second: at.getSeconds(),
    },
    description: t('testAlarm'),
    enabled: true,
  };
}

/**
 * One test alarm at a time. It never enters the event book; the alarm sync keeps it while it is
 * to ring and removes it from the alarm table once it rang or was missed.
 */
export class TestAlarm extends Controller<TestAlarmState> {
  private readonly clock: Clock;
  private readonly stopRung: () => void;
  private wait: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: TestAlarmDeps) {
    super({ step: 'idle' });
    this.clock = deps.clock ?? systemClock;
    this.stopRung = deps.alarmTable.onRung((rung) => {
      // Late is still worth telling: it did ring, only slowly.
      if (rung.id !== TEST_ALARM_ID || (this.state.step !== 'waiting' && this.state.step !== 'late')) return;
      this.clearWait();
      this.set({ step: 'rang', at: rung.at });
    });
  }

  private set(state: TestAlarmState): void {
    this.replaceState(state);
  }

  private clearWait(): void {
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = null;
  }

  /** Starts the test alarm; a second tap while one is on its way does nothing. */
  async send(): Promise<void> {
    if (this.state.step === 'sending' || this.state.step === 'waiting') return;
    this.set({ step: 'sending' });
    // Whole seconds: the channel carries the moment to the second.
    const at = new Date(Math.ceil((this.clock.now() + TEST_ALARM_LEAD_MS) / 1000) * 1000);
    try {
      const reply = await this.deps.bridge.alarms.start(testAlarmAt(at));
      if (!reply.ok) {
        this.set({ step: 'failed', problem: { reason: reply.reason, why: reply.why } });
        return;
      }
    } catch (e) {
      this.set({ step: 'failed', problem: alarmProblemOf(e) });
      return;
    }
    this.set({ step: 'waiting', due: at.getTime() });
    this.wait = setTimeout(() => {
      this.wait = null;
      if (this.state.step === 'waiting') this.set({ step: 'late' });
    }, TEST_ALARM_WAIT_MS);
  }

  /** Stops listening; a test alarm on its way still rings and is cleaned up by the alarm sync. */
  override dispose(): void {
    super.dispose();
    this.clearWait();
    this.stopRung();
  }
}

/** What the test alarm's row says; null before the first tap. */
export function testAlarmText(state: TestAlarmState, platform: PlatformKind): string | null {
  switch (state.step) {
    case 'idle':
      return null;
    case 'sending':
      return t('testSending');
    case 'waiting':
      return t('testWaiting', { time: clockText(state.due, true) });
    case 'rang':
      return t('testRang', { time: clockText(state.at, true) });
    case 'failed':
      // Worded when drawn: the reason reads in the language chosen now.
      return t('testFailed', { why: alarmProblemText(state.problem) });
    case 'late':
      return t(platform === 'web' ? 'testLateWeb' : 'testLateNative');
  }
}
