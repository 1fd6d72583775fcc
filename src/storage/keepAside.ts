// Keeping a damaged text aside: needed only once a text fails to read, so its code loads only then.
import type { PreferenceStore } from '../platform/preferenceStore';
import { damagedKey } from './keys';
import { obtainStore, writeText } from './preferences';

/** Backups are tried under damagedKey(key), then ".2", ".3", … up to this many. */
const MAX_BACKUPS = 100;

const backupKey = (key: string, n: number): string => (n === 1 ? damagedKey(key) : `${damagedKey(key)}.${n}`);

/**
 * A store too full for a second copy (a big damaged text): the original is cleared to make room,
 * and put back at once when the copy is still refused, so the text is never lost.
 */
async function moveWithinQuota(store: PreferenceStore, key: string, target: string, text: string): Promise<boolean> {
  if (!(await writeText(store, key, ''))) return false;
  if (await writeText(store, target, text)) return true;
  await writeText(store, key, text);
  return false;
}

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
      // "" reads as nothing stored, so the next load starts afresh.
      if (await writeText(store, target, text)) return await writeText(store, key, '');
      return await moveWithinQuota(store, key, target, text);
    }
    return false;
  } catch {
    return false;
  }
};
