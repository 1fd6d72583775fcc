// The browser's alarm table in the preference store: every change a read-modify-write of the
// stored text under a Web Lock, damaged entries set aside, and this copy's view of the table.
import type { PreferenceStore } from '../preferenceStore';
import type { LockManagerLike } from '../sharedLock';
import { createReplayingSignal } from './alarm';
import { alarmTableText, copyAlarm, isStale, readAlarmTable, type StoredAlarmTable, type WebAlarm } from './alarmTable.web';

/** Appends entries to a JSON list under key: how many were new there, or null when the store refused. */
async function keepAside(store: PreferenceStore, key: string, entries: unknown[]): Promise<number | null> {
  let kept: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse((await store.read(key)) ?? '[]');
    if (Array.isArray(parsed)) kept = parsed;
  } catch {
    kept = [];
  }
  const known = new Set(kept.map((e) => JSON.stringify(e)));
  const added = entries.filter((e) => !known.has(JSON.stringify(e)));
  if (added.length === 0) return 0;
  const stored = await store.write(key, JSON.stringify([...kept, ...added])).catch(() => false);
  return stored ? added.length : null;
}

export interface TableChange<T> {
  /** Changes the fresh table in place; returns what the caller gets back. */
  apply(table: Map<number, WebAlarm>, now: number): T;
  /** Also keep the change in this copy when the store refuses it (a ring, which must not repeat here). */
  keepIfRefused?: boolean;
}

/** A ring told by the ringer copy: the alarm's id and the clock milliseconds it was claimed at. */
export interface RingClaim {
  id: number;
  at: number;
}

export interface WebAlarmTableStore {
  /** Opens the store; false when there is none (nothing can be kept then). */
  open(): Promise<boolean>;
  /** Reads the stored table, applies change, writes it back; this copy then follows what was stored. */
  mutate<T>(change: TableChange<T>): Promise<{ stored: boolean; value: T }>;
  /** Re-reads the stored table without writing; true when it differed from this copy's view. */
  follow(): Promise<boolean>;
  /** This copy's view, as last read or written. */
  view(): ReadonlyMap<number, WebAlarm>;
  /** Rings the ringer copy told of: applied to every table this copy reads, so a ring the store refused stays rung here. */
  noteClaims(claims: readonly RingClaim[]): void;
  /** Calls listener after each change of this copy's view with the alarms that turned from pending to rung. */
  onAdopt(listener: (rungNow: WebAlarm[]) => void): () => void;
  /** The count of unreadable entries, told once each. */
  onUnreadable(listener: (count: number) => void): () => void;
}

export interface TableStoreDeps {
  store: PreferenceStore | Promise<PreferenceStore>;
  key: string;
  lockName: string;
  locks: LockManagerLike | null;
  clock: { now(): number };
}

/** The stored table shared by every copy of the app, and this copy's view of it. */
export function createWebAlarmTableStore(deps: TableStoreDeps): WebAlarmTableStore {
  const { key, clock, locks } = deps;
  const damagedKey = `${key}.damaged`;
  const damagedEntriesKey = `${key}.damagedEntries`;
  const unreadable = createReplayingSignal<number>();
  const adopted = new Set<(rungNow: WebAlarm[]) => void>();
  const claims = new Map<number, number>();
  let table = new Map<number, WebAlarm>();
  let store: PreferenceStore | null = null;
  /**
   * The stored text this copy's table was last read from or written as, when it held no damaged
   * entry: finding it again, a tick or a change reads nothing (with 2,000 alarms a read costs
   * milliseconds on a phone).
   */
  let seenText: string | null | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  /** One change at a time in this copy, and (acrossCopies) under the lock where there is one. */
  function exclusive<T>(task: () => Promise<T>, acrossCopies = true): Promise<T> {
    const locked = (): Promise<T> => (locks && acrossCopies ? locks.request(deps.lockName, task) : task());
    const run = queue.then(locked, locked);
    queue = run.catch(() => {});
    return run;
  }

  /** A pending entry the ringer claimed after its last change is rung, whatever the store kept. */
  function withClaims(alarms: Map<number, WebAlarm>): Map<number, WebAlarm> {
    for (const [id, at] of claims) {
      const alarm = alarms.get(id);
      if (alarm && alarm.state === 'pending' && alarm.changedAt < at) alarms.set(id, { ...alarm, state: 'rung', changedAt: at });
    }
    return alarms;
  }

  /** Takes next as this copy's view and tells what turned from pending to rung (here or in another copy). */
  function adopt(next: Map<number, WebAlarm>): void {
    const before = table;
    table = withClaims(next);
    const rungNow = [...table.values()].filter((a) => a.state === 'rung' && before.get(a.id)?.state === 'pending');
    for (const listener of [...adopted]) listener(rungNow);
  }

  /** The stored table with its damage taken care of, or null when it cannot be read (nothing may be written then). */
  async function readStored(s: PreferenceStore): Promise<{ table: StoredAlarmTable; keep: unknown[]; text: string | null } | null> {
    let text: string | null;
    try {
      text = await s.read(key);
    } catch {
      return null;
    }
    if (text !== null && text === seenText) return { table: { alarms: [...table.values()], damaged: [] }, keep: [], text };
    const stored = readAlarmTable(text);
    if (!stored) {
      // Kept aside whole rather than overwritten by the next write.
      const before = await s.read(damagedKey).catch(() => null);
      if (before !== text && !(await s.write(damagedKey, text ?? '').catch(() => false))) return null;
      if (before !== text) unreadable.emit(1);
      return { table: { alarms: [], damaged: [] }, keep: [], text };
    }
    if (stored.damaged.length === 0) return { table: stored, keep: [], text };
    // Each damaged entry goes aside on its own; until it is safe there it stays in the table.
    const added = await keepAside(s, damagedEntriesKey, stored.damaged);
    if (added === null) return { table: stored, keep: stored.damaged, text };
    if (added > 0) unreadable.emit(added);
    return { table: stored, keep: [], text };
  }

  return {
    async open() {
      try {
        store = await deps.store;
        return true;
      } catch {
        store = null;
        return false;
      }
    },
    mutate<T>(change: TableChange<T>) {
      return exclusive(async () => {
        const s = store;
        const read = s ? await readStored(s) : null;
        const base = read?.table.alarms ?? [...table.values()];
        const fresh = withClaims(new Map(base.map((a) => [a.id, copyAlarm(a)])));
        const now = clock.now();
        for (const [id, alarm] of fresh) if (isStale(alarm, now)) fresh.delete(id);
        const value = change.apply(fresh, now);
        let stored = false;
        if (s && read) {
          const text = alarmTableText(fresh.values(), read.keep);
          // Nothing stored and nothing to store: the table is not created yet.
          const unchanged = text === read.text || (read.text === null && fresh.size === 0 && read.keep.length === 0);
          stored = unchanged || (await s.write(key, text).catch(() => false));
          if (stored && !unchanged) seenText = read.keep.length === 0 ? text : undefined;
        }
        if (stored || change.keepIfRefused) adopt(fresh);
        else if (read) adopt(new Map(base.map((a) => [a.id, a])));
        return { stored, value };
      });
    },
    follow() {
      const s = store;
      if (!s) return Promise.resolve(false);
      return exclusive(async () => {
        let text: string | null;
        try {
          text = await s.read(key);
        } catch {
          return false;
        }
        if (text !== null && text === seenText) return false;
        const stored = readAlarmTable(text);
        if (!stored) return false;
        seenText = stored.damaged.length === 0 ? text : undefined;
        adopt(new Map(stored.alarms.map((a) => [a.id, a])));
        return true;
      }, false);
    },
    view: () => table,
    noteClaims(told) {
      for (const { id, at } of told) claims.set(id, Math.max(at, claims.get(id) ?? 0));
      // Only entries still in the table need their claim; the rest would only grow the map.
      for (const id of claims.keys()) if (!table.has(id) && !told.some((c) => c.id === id)) claims.delete(id);
      adopt(new Map(table));
    },
    onAdopt(listener) {
      adopted.add(listener);
      return () => void adopted.delete(listener);
    },
    onUnreadable: (listener) => unreadable.subscribe(listener),
  };
}
