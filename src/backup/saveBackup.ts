// Saving a backup file and remembering when this device last did.
import type { FileSaver, OutgoingFile } from '../platform/fileSaver';
import { obtainStore, writeText } from '../storage/preferences';
import { LAST_BACKUP_KEY } from '../storage/keys';
import { backupFileName, backupFileText, readBackupTexts } from './backupFile';

export interface SaveBackupDeps {
  files: FileSaver;
  now?: () => Date;
}

export type SaveOutcome =
  /** remembered: whether the store kept the date as the last backup. */
  | { status: 'saved'; at: Date; remembered: boolean }
  | { status: 'cancelled' }
  /** The stored texts could not be read: no file was made. */
  | { status: 'unreadable' }
  | { status: 'failed' };

/** The backup file of what is stored right now. */
export async function makeBackupFile(now: Date): Promise<OutgoingFile> {
  const texts = await readBackupTexts(await obtainStore());
  return { name: backupFileName(now), type: 'application/json', text: backupFileText({ savedAt: now.toISOString(), texts }) };
}

/**
 * Hands the file to the user: shared where the platform takes it (the shells, iOS Safari),
 * else downloaded. A saved file is remembered as the last backup.
 */
export async function saveBackup(deps: SaveBackupDeps): Promise<SaveOutcome> {
  const now = deps.now?.() ?? new Date();
  let file: OutgoingFile;
  try {
    file = await makeBackupFile(now);
  } catch {
    return { status: 'unreadable' };
  }
  let outcome;
  try {
    outcome = (await deps.files.canShare(file)) ? await deps.files.share(file) : await deps.files.save(file);
  } catch {
    return { status: 'failed' };
  }
  if (outcome === 'cancelled') return { status: 'cancelled' };
  // Not remembering it is no reason to fail a saved file.
  const remembered = await obtainStore().then(
    (store) => writeText(store, LAST_BACKUP_KEY, JSON.stringify({ savedAt: now.toISOString() })),
    () => false,
  );
  return { status: 'saved', at: now, remembered };
}

/** When this device last saved a backup; null when never (or the record is unreadable). */
export async function readLastBackup(): Promise<Date | null> {
  try {
    const text = await (await obtainStore()).read(LAST_BACKUP_KEY);
    if (text === null || text.trim() === '') return null;
    const savedAt: unknown = (JSON.parse(text) as { savedAt?: unknown } | null)?.savedAt;
    if (typeof savedAt !== 'string') return null;
    const at = new Date(savedAt);
    return Number.isNaN(at.getTime()) ? null : at;
  } catch {
    return null;
  }
}
