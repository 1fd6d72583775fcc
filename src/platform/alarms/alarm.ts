import type { ClockTime } from '../../model/calendarDay';

/**
 * A local moment, months 1-12: the model's picked time and date. Only the channel's wire form
 * (`ChannelMoment` in channelProtocol.ts) counts months from 0, because the shells' alarm service does.
 */
export type AlarmMoment = ClockTime;

/**
 * One alarm as every source hands it to the platform (an event's alarm, the alarm check's test
 * alarm, a shift reminder): an id in its source's range, a moment and what it says.
 */
export interface Alarm {
  /** Unique across sources; the phones' alarm services take 32-bit ids. */
  id: number;
  at: AlarmMoment;
  /** The notification's text. */
  description: string;
  /** The notification's title; the app's name when absent (events have none). */
  title?: string;
  /** False: stored, but switched off (an event's `isCancelled`). */
  enabled: boolean;
  /** Carried over the channel for events as stored; every alarm the app makes has false and []. */
  repeated?: boolean;
  daysOfWeek?: readonly number[];
  /**
   * Set when the alarm replaces its entry as listed (a new text for an alarm already set): the
   * entry's changedAt then. Never stored, never sent over the channel.
   */
  replacing?: number;
}

/**
 * Why the platform did not do what was asked, matched by code and told through the catalogue
 * (the shells answer only refused or unknown): notStored a store that refused the write (full),
 * unknownHere an id this browser never stored, refused and unknown the shells' answers, changed an
 * entry no longer as listed (a re-set left for the next run), noReply no answer in time, failed any other error.
 */
export type AlarmFailure = 'notStored' | 'unknownHere' | 'refused' | 'unknown' | 'changed' | 'noReply' | 'failed';

/** The platform's answer to start, cancel or enable; why is the developer's detail. A transport failure or time-out rejects instead. */
export type AlarmReply = { ok: true } | { ok: false; reason: AlarmFailure; why: string };

export const ALARM_OK: AlarmReply = { ok: true };

/** What the table says of one stored alarm. */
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

/** Starting, switching off and on, and listing alarms: the one face every source uses (`bridge.alarms`). */
export interface AlarmService {
  /**
   * Schedules the alarm (replacing one with its id); `{ok: false}` when the platform refused to keep it.
   * With `alarm.replacing`, only while its entry is still pending and unchanged since listed (else
   * `changed`), so nothing that rang meanwhile rings again; the shells cannot be asked that and
   * replace it as they are.
   */
  start(alarm: Alarm): Promise<AlarmReply>;
  /** Switches the alarm off; `{ok: false}` for an id the platform does not know. */
  cancel(id: number): Promise<AlarmReply>;
  /** Switches it on again. */
  enable(id: number): Promise<AlarmReply>;
  /** The stored table, read afresh. */
  list(): Promise<AlarmTableEntry[]>;
}

/**
 * The platform's alarm table beside the calls: dropping what no source stands behind, and what
 * happened to it. The reconcile policy, the missed-alarm notice and the alarm check use it.
 */
export interface AlarmTableFace {
  /** The stored table, read afresh. */
  list(): Promise<AlarmTableEntry[]>;
  /** Removes each entry whose changedAt is still the one given, with its timer or scheduled notification; true when stored. */
  drop(entries: readonly Pick<AlarmTableEntry, 'id' | 'changedAt'>[]): Promise<boolean>;
  /**
   * Calls listener when the table changed other than by this service in this copy: another copy
   * of the app, or a restore writing the stored table; returns the unsubscribe.
   */
  onChange(listener: () => void): () => void;
  /**
   * Calls listener with the number of stored alarms that could not be read (each was kept aside,
   * the rest stay armed). Damage found before a listener came is told to the first one.
   */
  onUnreadable(listener: (count: number) => void): () => void;
  /** Calls listener for each alarm that rang (in this copy of the app or another); returns the unsubscribe. */
  onRung(listener: (rung: RungAlarm) => void): () => void;
  /** The preference key the table is stored under, where the store watch sees its writes (the web table). */
  readonly storedUnder?: string;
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
