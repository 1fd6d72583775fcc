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
