/** The part of the Web Locks API the app uses. */
export interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

const browserLocks = (): LockManagerLike | null => {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
};

/**
 * Runs task while holding the named lock that every copy of the app in this browser shares (the
 * installed app and its tabs), so their read-change-write steps on one stored text never
 * interleave; where there are no Web Locks (one copy, as in the shells) it runs at once.
 */
export function withSharedLock<T>(name: string, task: () => Promise<T>, locks: LockManagerLike | null = browserLocks()): Promise<T> {
  return locks ? locks.request(name, task) : task();
}

/**
 * Runs task holding every named lock, taken one inside the other in the order given; callers that
 * take several keep one order (the profiles', the events', the alarms', the export's), so two
 * copies never wait on each other.
 */
export function withSharedLocks<T>(names: readonly string[], task: () => Promise<T>, locks: LockManagerLike | null = browserLocks()): Promise<T> {
  const [first, ...rest] = names;
  if (first === undefined) return task();
  return withSharedLock(first, () => withSharedLocks(rest, task, locks), locks);
}

/** The Web Locks call that gives up at once when the lock is held. */
export interface TryLockManagerLike {
  request<T>(name: string, options: { ifAvailable: true }, task: (lock: unknown) => Promise<T>): Promise<T>;
}

/**
 * Runs task holding the named lock only if no copy (this one included) holds it now; skipped
 * (undefined) otherwise. Where there are no Web Locks it runs at once.
 */
export function ifSharedLockFree<T>(
  name: string,
  task: () => Promise<T>,
  locks: TryLockManagerLike | null = browserLocks() as TryLockManagerLike | null,
): Promise<T | undefined> {
  return locks ? locks.request(name, { ifAvailable: true }, (lock) => (lock ? task() : Promise.resolve(undefined))) : task();
}
