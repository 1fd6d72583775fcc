// One ringer among the copies of the app (the installed app and its tabs): the copy holding a
// Web Lock rings, the others follow. A copy that closes lets go of the lock, and the next copy
// waiting for it takes over; nothing of this depends on a storage write succeeding.
import type { RingBatch } from './ringRule.web';
import type { RingClaim } from './tableStore.web';

/** The parts of the Web Locks API the election uses. */
export interface ElectionLocks {
  request<T>(name: string, task: (lock: unknown) => Promise<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: true }, task: (lock: unknown) => Promise<T>): Promise<T>;
}

/** The parts of a BroadcastChannel the copies talk over. */
export interface BusLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  close(): void;
}

export type RingerMessage =
  /** A follower saw an alarm due (or woke up): the ringer checks now, whatever its own timers say. */
  | { type: 'poke' }
  /** The ringer claimed these alarms: every copy treats them as rung, even when the store refused the claim. */
  | { type: 'rung'; claims: RingClaim[] }
  /** The ringer is not in view: a copy that is shows the in-app alert. */
  | { type: 'alert'; batch: RingBatch };

export interface RingerElection {
  /** Settles with true when this copy became the ringer at once (no other copy held it), false when it waits. */
  readonly decided: Promise<boolean>;
  /** True while this copy is the ringer. */
  isRinger(): boolean;
  /** Tells the other copies. */
  post(message: RingerMessage): void;
  /** Lets go of the lock (the next copy takes over) and stops listening. */
  dispose(): void;
}

export interface RingerDeps {
  /** navigator.locks; null: no election, every copy rings (the claims in the stored table keep them apart). */
  locks: ElectionLocks | null;
  name: string;
  /** A BroadcastChannel of that name; null: none (one copy). */
  bus: BusLike | null;
  /** Runs when this copy takes over as ringer from another copy (`decided` tells the first election). */
  onElected(handover: true): void;
  onMessage(message: RingerMessage): void;
}

const isMessage = (m: unknown): m is RingerMessage =>
  typeof m === 'object' && m !== null && ['poke', 'rung', 'alert'].includes((m as { type?: unknown }).type as string);

export function electRinger(deps: RingerDeps): RingerElection {
  let ringer = false;
  let disposed = false;
  let release: (() => void) | null = null;
  const onMessage = (e: MessageEvent): void => {
    if (!disposed && isMessage(e.data)) deps.onMessage(e.data);
  };
  deps.bus?.addEventListener('message', onMessage);

  // Held until this copy goes: the browser frees it when the page closes, and hands it to the next.
  const hold = (handover: boolean): Promise<void> => {
    if (disposed) return Promise.resolve();
    ringer = true;
    const held = new Promise<void>((resolve) => (release = resolve));
    if (handover) deps.onElected(true);
    return held;
  };

  let decide: (atOnce: boolean) => void = () => {};
  const decided = new Promise<boolean>((resolve) => (decide = resolve));
  if (!deps.locks) {
    ringer = true;
    decide(true);
  } else {
    const locks = deps.locks;
    locks
      .request<'held' | 'taken'>(deps.name, { ifAvailable: true }, async (lock) => {
        decide(lock !== null);
        if (!lock) return 'taken';
        await hold(false);
        return 'held';
      })
      .then((outcome) => {
        if (outcome === 'taken' && !disposed) return locks.request(deps.name, () => hold(true));
        return undefined;
      })
      .catch(() => {
        // No lock to be had (a closing page): this copy stays a follower.
        decide(false);
      });
  }

  return {
    decided,
    isRinger: () => ringer && !disposed,
    post(message) {
      try {
        deps.bus?.postMessage(message);
      } catch {
        // A closed channel: the others still follow the stored table.
      }
    },
    dispose() {
      disposed = true;
      ringer = false;
      release?.();
      deps.bus?.removeEventListener('message', onMessage);
      deps.bus?.close();
    },
  };
}
