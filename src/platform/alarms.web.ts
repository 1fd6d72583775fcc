import { ChannelError } from './channel';
import type { AlarmScheduler } from './channel.web';
import type { PreferenceStore } from './preferenceStore';
import { readMomentFields, type StartAlarmArgs } from './channelProtocol';

/** Our own table of browser alarms, beside (never inside) the app's event book. */
export const WEB_ALARMS_KEY = 'vantrel.web.alarms';
/** setTimeout holds at most 2^31-1 ms; longer waits go in steps below that. */
export const MAX_TIMER_STEP_MS = 2_000_000_000;
/** After a reload, an alarm due less than this long ago still rings once; older ones count as missed. */
export const LATE_RING_MS = 60_000;

const OK = 0;
const REFUSED = 1;

/** A local moment, months 1-12. */
export interface WebAlarmMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** pending: still to ring; rung: shown once; missed: its time passed while the app was closed. */
export type WebAlarmState = 'pending' | 'rung' | 'missed';

export interface WebAlarm {
  id: number;
  moment: WebAlarmMoment;
  description: string;
  enabled: boolean;
  state: WebAlarmState;
}

export interface AlarmTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Shows a ringing alarm to the user. */
export interface AlarmNotifier {
  ring(alarm: WebAlarm): void | Promise<void>;
}

type VisibilityDoc = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

export interface WebAlarmsDeps {
  /** The store, or its opening. */
  store: PreferenceStore | Promise<PreferenceStore>;
  notifier: AlarmNotifier;
  clock?: { now(): number };
  timers?: AlarmTimers;
  /** Background tabs throttle timers, so becoming visible re-checks every alarm. */
  document?: VisibilityDoc | null;
  key?: string;
}

export interface WebAlarms extends AlarmScheduler {
  /** Settles once the stored table is loaded and re-armed. */
  readonly ready: Promise<void>;
  /** A copy of the table. */
  list(): WebAlarm[];
  /** Rings what is due and re-arms the rest (also run when the page becomes visible). */
  check(): Promise<void>;
  /** Stops every timer and listener. */
  dispose(): void;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Milliseconds since the epoch of a local moment (months 1-12). */
export function dueTime(m: WebAlarmMoment): number {
  const d = new Date(2000, 0, 1, m.hour, m.minute, m.second, 0);
  d.setFullYear(m.year, m.month - 1, m.day);
  return d.getTime();
}

/** The table entry of a decoded "startAlarm" argument. */
function alarmFromArgs(args: StartAlarmArgs): WebAlarm {
  // 0-based months on the channel: January arrives as 0.
  const moment = { ...args.time, month: args.time.month + 1 };
  return { id: args.eventId, moment, description: args.description, enabled: !args.isCancelled, state: 'pending' };
}

function readTable(text: string): WebAlarm[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.alarms)) return null;
  const alarms: WebAlarm[] = [];
  for (const a of parsed.alarms) {
    if (!isRecord(a) || !isInt(a.id)) return null;
    const moment = readMomentFields(a.moment);
    const state = a.state;
    if ('missing' in moment || typeof a.description !== 'string' || typeof a.enabled !== 'boolean') return null;
    if (state !== 'pending' && state !== 'rung' && state !== 'missed') return null;
    alarms.push({ id: a.id, moment, description: a.description, enabled: a.enabled, state });
  }
  return alarms;
}

const copyAlarm = (a: WebAlarm): WebAlarm => ({ ...a, moment: { ...a.moment } });

const defaultTimers: AlarmTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The browser's alarm service behind "startAlarm", "cancelAlarm" and "enableAlarm": a table in the
 * preference store, timers while the page lives, and a notifier when one is due. Alarms ring only
 * while the page is open; after a reload, those due less than a minute ago ring once, older ones are
 * marked missed. Each alarm rings at most once.
 */
export function createWebAlarms(deps: WebAlarmsDeps): WebAlarms {
  const key = deps.key ?? WEB_ALARMS_KEY;
  const clock = deps.clock ?? { now: () => Date.now() };
  const timers = deps.timers ?? defaultTimers;
  const doc = deps.document === undefined ? (typeof document === 'undefined' ? null : document) : deps.document;
  const table = new Map<number, WebAlarm>();
  const armed = new Map<number, unknown>();
  let store: PreferenceStore | null = null;
  let writing: Promise<unknown> = Promise.resolve();
  let disposed = false;

  /** Writes the whole table; writes run one after the other, in call order. */
  function persist(): Promise<boolean> {
    const text = JSON.stringify({ version: 1, alarms: [...table.values()] });
    const write = writing.then(async () => {
      try {
        return store ? (await store.write(key, text)) === true : false;
      } catch {
        return false;
      }
    });
    writing = write;
    return write;
  }

  function disarm(id: number): void {
    if (!armed.has(id)) return;
    timers.clearTimeout(armed.get(id));
    armed.delete(id);
  }

  function arm(alarm: WebAlarm): void {
    disarm(alarm.id);
    if (disposed || !alarm.enabled || alarm.state !== 'pending') return;
    const wait = Math.max(0, dueTime(alarm.moment) - clock.now());
    const handle = timers.setTimeout(() => {
      armed.delete(alarm.id);
      // Timers can fire early after a long step or late after sleep: the clock decides.
      if (dueTime(alarm.moment) <= clock.now()) void ring(alarm);
      else arm(alarm);
    }, Math.min(wait, MAX_TIMER_STEP_MS));
    armed.set(alarm.id, handle);
  }

  async function ring(alarm: WebAlarm): Promise<void> {
    if (alarm.state !== 'pending' || !alarm.enabled || table.get(alarm.id) !== alarm) return;
    // Marked and stored before it shows, so a reload in between cannot ring it again.
    alarm.state = 'rung';
    disarm(alarm.id);
    await persist();
    try {
      await deps.notifier.ring(copyAlarm(alarm));
    } catch {
      // A notifier failure must not stop the other alarms.
    }
  }

  async function load(): Promise<void> {
    store = await deps.store;
    let text: string | null = null;
    try {
      text = await store.read(key);
    } catch {
      text = null;
    }
    if (text !== null && text.trim() !== '') {
      const alarms = readTable(text);
      if (alarms) for (const a of alarms) table.set(a.id, a);
      // Kept aside rather than overwritten by the next write.
      else await store.write(`${key}.damaged`, text).catch(() => false);
    }
    const now = clock.now();
    let changed = false;
    for (const alarm of table.values()) {
      if (!alarm.enabled || alarm.state !== 'pending') continue;
      const due = dueTime(alarm.moment);
      if (due > now) arm(alarm);
      else if (now - due < LATE_RING_MS) void ring(alarm);
      else {
        alarm.state = 'missed';
        changed = true;
      }
    }
    if (changed) await persist();
  }

  const ready = load().catch(() => {
    // No store: alarms of this session still ring, nothing is kept.
  });

  async function check(): Promise<void> {
    await ready;
    for (const alarm of table.values()) {
      if (!alarm.enabled || alarm.state !== 'pending') continue;
      if (dueTime(alarm.moment) <= clock.now()) await ring(alarm);
      else arm(alarm);
    }
  }

  const onVisibility = (): void => {
    if (doc?.visibilityState === 'visible') void check();
  };
  doc?.addEventListener('visibilitychange', onVisibility);

  /** Sets enabled, stores, and re-arms or disarms; an unknown id or a refused write answers 1. */
  async function setEnabled(id: number, enabled: boolean): Promise<number> {
    await ready;
    const alarm = table.get(id);
    if (!alarm) return REFUSED;
    const before = alarm.enabled;
    alarm.enabled = enabled;
    if (!(await persist())) {
      alarm.enabled = before;
      return REFUSED;
    }
    if (enabled) arm(alarm);
    else disarm(id);
    return OK;
  }

  return {
    ready,
    async start(args) {
      const alarm = alarmFromArgs(args);
      await ready;
      const previous = table.get(alarm.id);
      disarm(alarm.id);
      table.set(alarm.id, alarm);
      if (!(await persist())) {
        if (previous) table.set(previous.id, previous);
        else table.delete(alarm.id);
        if (previous) arm(previous);
        throw new ChannelError('startAlarm', 'notStored', 'The alarm could not be stored in this browser');
      }
      arm(alarm);
      return OK;
    },
    cancel: (id) => setEnabled(id, false),
    enable: (id) => setEnabled(id, true),
    list: () => [...table.values()].map(copyAlarm),
    check,
    dispose() {
      disposed = true;
      for (const id of [...armed.keys()]) disarm(id);
      doc?.removeEventListener('visibilitychange', onVisibility);
    },
  };
}

