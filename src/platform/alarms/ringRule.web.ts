// Which stored alarms ring now, which count as missed, and how a batch of them is shown.
import { dueTime, type WebAlarm } from './alarmTable.web';

/** After a reload, an alarm due less than this long ago still rings once; older ones count as missed. */
export const LATE_RING_MS = 60_000;
/** An alarm rung this long after its moment rang late: the app was asleep (a phone waking, a clock jump). */
export const ASLEEP_MS = 60_000;

export const isArmable = (a: WebAlarm): boolean => a.enabled && a.state === 'pending';

/** Clock milliseconds of the next alarm to ring; Infinity when none is armed. */
export function nextDueAt(alarms: Iterable<WebAlarm>): number {
  let next = Infinity;
  for (const alarm of alarms) if (isArmable(alarm)) next = Math.min(next, dueTime(alarm.moment, alarm.changedAt));
  return next;
}

export const isDue = (a: WebAlarm, now: number): boolean => isArmable(a) && dueTime(a.moment, a.changedAt) <= now;

/**
 * Claims every due alarm of a fresh table in place: rung, or missed when lateLimit is given and it
 * is at least that late (a reload long after its moment). Returns copies of the rung ones, in due order.
 */
export function claimDue(fresh: Map<number, WebAlarm>, now: number, lateLimit: number | null): WebAlarm[] {
  const due: WebAlarm[] = [];
  for (const alarm of fresh.values()) {
    if (!isDue(alarm, now)) continue;
    const late = lateLimit !== null && now - dueTime(alarm.moment, alarm.changedAt) >= lateLimit;
    alarm.state = late ? 'missed' : 'rung';
    alarm.changedAt = now;
    if (!late) due.push({ ...alarm, moment: { ...alarm.moment } });
  }
  return due.sort((a, b) => dueTime(a.moment) - dueTime(b.moment));
}

/** Alarms that rang together, and whether they rang late (the app was asleep): they share one in-app alert. */
export interface RingBatch {
  alarms: WebAlarm[];
  asleep: boolean;
}

/** A batch of two or more with one rung late tells that the app was asleep. */
export function ringBatch(alarms: WebAlarm[], now: number): RingBatch {
  const asleep = alarms.length > 1 && alarms.some((a) => now - dueTime(a.moment) >= ASLEEP_MS);
  return { alarms, asleep };
}
