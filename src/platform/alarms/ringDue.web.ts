// Ringing what is due, as the ring rule says: claimed in the stored table first (so no other copy
// rings it too), told to the other copies, then shown.
import type { WebAlarm } from './alarmTable.web';
import { claimDue, ringBatch, type RingBatch } from './ringRule.web';
import type { RingerElection } from './ringer.web';
import type { WebAlarmTableStore } from './tableStore.web';

/** Shows a ringing alarm to the user. */
export interface AlarmNotifier {
  /** The system notification of one alarm: one each. */
  ring(alarm: WebAlarm): void | Promise<void>;
  /** The in-app alert of alarms that rang together; false when this page is not in view (nothing shown). */
  alert?(batch: RingBatch): boolean;
}

export interface RingDeps {
  table: WebAlarmTableStore;
  election: Pick<RingerElection, 'post'>;
  notifier: AlarmNotifier;
  clock: { now(): number };
}

/** Claims every due alarm in the stored table, tells the other copies, then shows them. */
export async function ringDueAlarms(deps: RingDeps, lateLimit: number | null): Promise<void> {
  const { table, election, notifier, clock } = deps;
  const { value: claimed } = await table.mutate({ keepIfRefused: true, apply: (fresh, now) => claimDue(fresh, now, lateLimit) });
  if (claimed.length === 0) return;
  election.post({ type: 'rung', claims: claimed.map((a) => ({ id: a.id, at: a.changedAt })) });
  for (const alarm of claimed) {
    try {
      await notifier.ring(alarm);
    } catch {
      // A notifier failure must not stop the other alarms.
    }
  }
  const batch = ringBatch(claimed, clock.now());
  let shown = true;
  try {
    shown = notifier.alert?.(batch) ?? true;
  } catch {
    shown = true;
  }
  // Not in view here: the copy the user looks at shows it.
  if (!shown) election.post({ type: 'alert', batch });
}
