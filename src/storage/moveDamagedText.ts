import { damagedKey } from './keys';
import { obtainStore, writeText } from './preferences';

/** Backups are tried under damagedKey(key), then ".2", ".3", … up to this many. */
const MAX_BACKUPS = 100;

const backupKey = (key: string, n: number): string => (n === 1 ? damagedKey(key) : `${damagedKey(key)}.${n}`);

/** Copies an unreadable text of key aside (to damagedKey(key), or a numbered sibling) and then clears key; true when both writes were accepted. */
export const moveDamagedText = async (key: string): Promise<boolean> => {
  try {
    const store = await obtainStore();
    const text = await store.read(key);
    // Nothing to keep: no backup was made.
    if (text === null || text.trim() === '') return false;
    for (let n = 1; n <= MAX_BACKUPS; n++) {
      const target = backupKey(key, n);
      const existing = await store.read(target);
      // Never overwrite an earlier, different backup.
      if (existing !== null && existing !== '' && existing !== text) continue;
      if (!(await writeText(store, target, text))) return false;
      // "" reads as nothing stored, so the next load starts afresh.
      return await writeText(store, key, '');
    }
    return false;
  } catch {
    return false;
  }
};
