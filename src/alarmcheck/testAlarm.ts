// "Send a test alarm": an alarm in 10 seconds through `bridge.alarms`, as an event's alarm goes
// (notification, and the in-app alert while the app is visible), with an id no event has.
import { TEST_ALARM_ID } from '../bridge/alarmSources';
import type { NativeBridge } from '../bridge/nativeBridge';
import { systemClock, type Clock } from '../model/clock';
import type { Alarm, AlarmTableFace } from '../platform/alarms/alarm';
import { Emitter } from '../ui/store';
import { clockText, type PlatformKind } from './readiness';

/** The test alarm rings this long after the tap. */
export const TEST_ALARM_LEAD_MS = 10_000;
/** Not heard of this long after the tap: the screen says what to check. */
export const TEST_ALARM_WAIT_MS = 30_000;
export const TEST_ALARM_DESCRIPTION = 'Test alarm';

export type TestAlarmState =
  | { step: 'idle' }
  | { step: 'sending' }
  | { step: 'waiting'; due: number }
  | { step: 'rang'; at: number }
  | { step: 'late' }
  | { step: 'failed'; why: string };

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
    description: TEST_ALARM_DESCRIPTION,
    enabled: true,
  };
}

/**
 * One test alarm at a time. It never enters the event book; the alarm sync keeps it while it is
 * to ring and removes it from the alarm table once it rang or was missed.
 */
export class TestAlarm extends Emitter {
  state: TestAlarmState = { step: 'idle' };
  private readonly clock: Clock;
  private readonly stopRung: () => void;
  private wait: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: TestAlarmDeps) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.stopRung = deps.alarmTable.onRung((rung) => {
      // Late is still worth telling: it did ring, only slowly.
      if (rung.id !== TEST_ALARM_ID || (this.state.step !== 'waiting' && this.state.step !== 'late')) return;
      this.clearWait();
      this.set({ step: 'rang', at: rung.at });
    });
  }

  private set(state: TestAlarmState): void {
    this.state = state;
    this.emit();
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
        this.set({ step: 'failed', why: reply.why });
        return;
      }
    } catch (e) {
      this.set({ step: 'failed', why: e instanceof Error && e.message !== '' ? e.message : 'unknown error' });
      return;
    }
    this.set({ step: 'waiting', due: at.getTime() });
    this.wait = setTimeout(() => {
      this.wait = null;
      if (this.state.step === 'waiting') this.set({ step: 'late' });
    }, TEST_ALARM_WAIT_MS);
  }

  /** Stops listening; a test alarm on its way still rings and is cleaned up by the alarm sync. */
  dispose(): void {
    this.clearWait();
    this.stopRung();
    this.clear();
  }
}

/** What the test alarm's row says; null before the first tap. */
export function testAlarmText(state: TestAlarmState, platform: PlatformKind): string | null {
  switch (state.step) {
    case 'idle':
      return null;
    case 'sending':
      return 'Setting the test alarm …';
    case 'waiting':
      return `Test alarm set for ${clockText(state.due, true)}.`;
    case 'rang':
      return `Test alarm rang at ${clockText(state.at, true)}`;
    case 'failed':
      return `The test alarm could not be set: ${state.why}`;
    case 'late':
      return platform === 'web'
        ? 'The test alarm did not arrive within 30 seconds. Check that notifications are allowed for this site in the browser, and keep Vantrel Calendar open while you wait.'
        : "The test alarm did not arrive within 30 seconds. Check that notifications and exact alarms are allowed for Vantrel Calendar in the phone's settings, and that battery saving does not stop it.";
  }
}
