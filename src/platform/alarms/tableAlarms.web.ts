// The alarm service's operations over the stored table: each one a read-modify-write of the
// table store, so two copies starting or switching alarms at once both keep their change.
import { ALARM_OK, type Alarm, type AlarmFailure, type AlarmReply, type AlarmTableEntry } from './alarm';
import { dueTime, type WebAlarm } from './alarmTable.web';
import type { WebAlarmTableStore } from './tableStore.web';

const refusal = (reason: AlarmFailure, why: string): AlarmReply => ({ ok: false, reason, why });
const NOT_STORED = refusal('notStored', 'The alarm could not be stored in this browser');
const UNKNOWN = refusal('unknownHere', 'This browser has no such alarm');
const CHANGED = refusal('changed', 'The alarm changed since it was listed');

export interface TableAlarms {
  start(alarm: Alarm): Promise<AlarmReply>;
  /** Sets enabled in the stored table; an unknown id or a refused write is refused. */
  setEnabled(id: number, enabled: boolean): Promise<AlarmReply>;
  /** The stored table as read now, each entry with its due time. */
  entries(): Promise<AlarmTableEntry[]>;
  /** Removes entries still as listed (same changedAt); false when the store refused. */
  drop(gone: readonly Pick<AlarmTableEntry, 'id' | 'changedAt'>[]): Promise<boolean>;
}

/** The operations on `table`; each waits for `ready` first, and `followed` runs after each fresh read. */
export function createTableAlarms(table: WebAlarmTableStore, ready: () => Promise<void>, followed: () => void): TableAlarms {
  const armed = (): WebAlarm[] => [...table.view().values()];

  async function setEnabled(id: number, enabled: boolean): Promise<AlarmReply> {
    await ready();
    const { stored, value: known } = await table.mutate({
      apply(fresh, now) {
        const alarm = fresh.get(id);
        if (!alarm) return false;
        alarm.enabled = enabled;
        alarm.changedAt = now;
        return true;
      },
    });
    if (!known) return UNKNOWN;
    return stored ? ALARM_OK : NOT_STORED;
  }

  async function start(alarm: Alarm): Promise<AlarmReply> {
    await ready();
    const { stored, value: placed } = await table.mutate({
      apply(fresh, now) {
        // Read under the lock: one that rang or changed in another copy since it was listed stays as it is.
        const before = fresh.get(alarm.id);
        if (alarm.replacing !== undefined && (before?.state !== 'pending' || before.changedAt !== alarm.replacing)) return false;
        const entry: WebAlarm = {
          id: alarm.id,
          moment: { ...alarm.at },
          description: alarm.description,
          enabled: alarm.enabled,
          state: 'pending',
          changedAt: now,
        };
        if (alarm.title !== undefined) entry.title = alarm.title;
        fresh.set(alarm.id, entry);
        return true;
      },
    });
    if (!placed) return CHANGED;
    return stored ? ALARM_OK : NOT_STORED;
  }

  async function entries(): Promise<AlarmTableEntry[]> {
    await ready();
    await table.follow();
    followed();
    return armed().map(({ id, enabled, state, changedAt, moment, description }) => ({
      id,
      enabled,
      state,
      changedAt,
      at: dueTime(moment, changedAt),
      description,
    }));
  }

  async function drop(gone: readonly Pick<AlarmTableEntry, 'id' | 'changedAt'>[]): Promise<boolean> {
    await ready();
    if (gone.length === 0) return true;
    const { stored } = await table.mutate({
      apply(fresh) {
        for (const { id, changedAt } of gone) if (fresh.get(id)?.changedAt === changedAt) fresh.delete(id);
      },
    });
    return stored;
  }

  return { start, setEnabled, entries, drop };
}
