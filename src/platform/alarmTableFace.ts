/** What the reconcile with the event book needs to know of one stored alarm. */
export interface AlarmTableEntry {
  id: number;
  /** Would ring at its moment (not switched off). */
  enabled: boolean;
  /** pending: still to ring; rung or missed: its moment is behind it. */
  state: 'pending' | 'rung' | 'missed';
  /** Clock milliseconds of the entry's last change (0: not known); a drop only removes an entry still at this value. */
  changedAt: number;
  /** Clock milliseconds of its moment, and what it says, where the table keeps them. */
  at?: number;
  description?: string;
}

/** An alarm that has just rung: its id and the clock milliseconds it rang at. */
export interface RungAlarm {
  id: number;
  at: number;
}

/**
 * The platform's alarm table beside the channel's nine calls: what is in it, and dropping what no
 * event stands behind. Starting, switching off and on stay the channel's "startAlarm",
 * "cancelAlarm" and "enableAlarm".
 */
export interface AlarmTableFace {
  /** The stored table, read afresh. */
  list(): Promise<AlarmTableEntry[]>;
  /** Removes each entry whose changedAt is still the one given, with its timer or scheduled notification; true when stored. */
  drop(entries: readonly Pick<AlarmTableEntry, 'id' | 'changedAt'>[]): Promise<boolean>;
  /** Calls listener when another copy of the app changed the table; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /**
   * Calls listener with the number of stored alarms that could not be read (each was kept aside,
   * the rest stay armed). Damage found before a listener came is told to the first one.
   */
  onUnreadable(listener: (count: number) => void): () => void;
  /** Calls listener for each alarm that rang (in this copy of the app or another); returns the unsubscribe. */
  onRung(listener: (rung: RungAlarm) => void): () => void;
}

/** A listener set that keeps what was told to nobody for the first listener to come. */
export function createReplayingSignal<T>(): { emit(value: T): void; subscribe(listener: (value: T) => void): () => void } {
  const listeners = new Set<(value: T) => void>();
  const unheard: T[] = [];
  return {
    emit(value) {
      if (listeners.size === 0) unheard.push(value);
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      for (const value of unheard.splice(0)) listener(value);
      return () => void listeners.delete(listener);
    },
  };
}
