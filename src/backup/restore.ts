// Restoring a backup and undoing it: the stored texts are replaced as a whole or not at all.
import type { PreferenceStore } from '../platform/preferenceStore';
import { obtainStore, writeText } from '../storage/preferences';
import { ALARMS_LOCK, DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, EVENTS_LOCK, EXPORT_LOCK, PROFILES_LOCK, RESTORE_UNDO_KEY } from '../storage/keys';
import { writesToHold } from '../storage/dayChangeYears';
import { withSharedLocks } from '../platform/sharedLock';
import { BACKUP_KEYS, backupFileText, readBackupTexts, readEnvelope, type Backup, type BackupTexts } from './backupFile';

export interface RestoreDeps {
  /** Runs once the stored texts changed: the home screen reloads, the alarms follow the events. */
  afterRestore: () => Promise<void>;
  now?: () => Date;
}

export type RestoreOutcome =
  /** Every text is the backup's now. */
  | { status: 'restored' }
  /** Nothing was changed: the store could not be read, or had no room for the undo copy. */
  | { status: 'unchanged'; why: 'unreadable' | 'noRoom' }
  /** A write was refused half way; every text was put back as it was. */
  | { status: 'putBack' }
  /** A write was refused half way and putting back failed too; the undo copy still holds everything. */
  | { status: 'partly' };

export type UndoOutcome =
  | { status: 'restored' }
  /** No undo copy is stored (or it cannot be read as one). */
  | { status: 'nothing' }
  | { status: 'unchanged'; why: 'unreadable' }
  | { status: 'putBack' }
  | { status: 'partly' };

/** What a restore writes under key: the backup's text, or "" (read as nothing stored) when it has none. */
const targetText = (texts: BackupTexts, key: (typeof BACKUP_KEYS)[number]): string => texts[key] ?? '';

type WriteResult = 'done' | 'putBack' | 'partly';

/**
 * Writes target over before, key by key; a refused write puts the keys already written back
 * in reverse order, so every step back passes through a state the store already held.
 */
async function replaceTexts(store: PreferenceStore, before: BackupTexts, target: BackupTexts): Promise<WriteResult> {
  // [key, before, after]; unchanged texts are not written: fewer writes that a full store could refuse.
  const writes: { key: string; before: string; after: string }[] = [];
  for (const key of BACKUP_KEYS) {
    if (key === DAY_CHANGE_YEARS_KEY) continue;
    // The days go into their years' texts, each over its own.
    if (key === DAY_CHANGES_KEY) {
      if (targetText(target, key) !== targetText(before, key)) writes.push(...(await writesToHold(store, targetText(target, key))));
      continue;
    }
    const text = targetText(target, key);
    if (text !== targetText(before, key)) writes.push({ key, before: targetText(before, key), after: text });
  }
  const written: typeof writes = [];
  for (const w of writes) {
    if (await writeText(store, w.key, w.after)) {
      written.push(w);
      continue;
    }
    let allBack = true;
    for (const done of written.reverse()) {
      if (!(await writeText(store, done.key, done.before))) allBack = false;
    }
    return allBack ? 'putBack' : 'partly';
  }
  return 'done';
}

const readStore = async (): Promise<{ store: PreferenceStore; before: BackupTexts; undo: string | null } | null> => {
  try {
    const store = await obtainStore();
    return { store, before: await readBackupTexts(store), undo: await store.read(RESTORE_UNDO_KEY) };
  } catch {
    return null;
  }
};

/** The texts are in place whatever the reload makes of them: its failure is the home screen's to show. */
const reloadAfter = (deps: RestoreDeps): Promise<void> => deps.afterRestore().catch(() => {});

/** The undo copy's time, or null when none is stored. */
export async function readUndoCopy(): Promise<Backup | null> {
  try {
    const text = await (await obtainStore()).read(RESTORE_UNDO_KEY);
    if (text === null || text.trim() === '') return null;
    const envelope = readEnvelope(text);
    return envelope.ok ? envelope.backup : null;
  } catch {
    return null;
  }
}

/**
 * Replaces the stored texts by the backup's. The current texts (read afresh) are first kept as
 * one undo copy; a write refused half way puts everything back, the previous undo copy included.
 */
export async function restoreBackup(backup: Backup, deps: RestoreDeps): Promise<RestoreOutcome> {
  const outcome = await underEveryLock(() => replaceByBackup(backup, deps));
  if (outcome.status === 'restored' || outcome.status === 'partly') await reloadAfter(deps);
  return outcome;
}

/**
 * The locks of every text a restore replaces, in the app's one order: no other copy's change
 * slips in between the read and the writes. The reload comes after, as it may take them itself.
 */
const underEveryLock = <T>(task: () => Promise<T>): Promise<T> => withSharedLocks([PROFILES_LOCK, EVENTS_LOCK, ALARMS_LOCK, EXPORT_LOCK], task);

async function replaceByBackup(backup: Backup, deps: RestoreDeps): Promise<RestoreOutcome> {
  const current = await readStore();
  if (!current) return { status: 'unchanged', why: 'unreadable' };
  const { store, before, undo } = current;
  const now = deps.now?.() ?? new Date();
  if (!(await writeText(store, RESTORE_UNDO_KEY, backupFileText({ savedAt: now.toISOString(), texts: before })))) {
    return { status: 'unchanged', why: 'noRoom' };
  }
  const result = await replaceTexts(store, before, backup.texts);
  if (result === 'putBack') {
    // A restore that did not happen leaves the earlier undo copy in place.
    await writeText(store, RESTORE_UNDO_KEY, undo ?? '');
    return { status: 'putBack' };
  }
  return { status: result === 'done' ? 'restored' : 'partly' };
}

/** Puts the undo copy back the same way; it is dropped once its texts are in place. */
export async function undoRestore(deps: RestoreDeps): Promise<UndoOutcome> {
  const outcome = await underEveryLock(putUndoCopyBack);
  if (outcome.status === 'restored' || outcome.status === 'partly') await reloadAfter(deps);
  return outcome;
}

async function putUndoCopyBack(): Promise<UndoOutcome> {
  const current = await readStore();
  if (!current) return { status: 'unchanged', why: 'unreadable' };
  const { store, before, undo } = current;
  if (undo === null || undo.trim() === '') return { status: 'nothing' };
  const envelope = readEnvelope(undo);
  // Our own copy of what was stored: its texts go back verbatim, damaged ones included.
  if (!envelope.ok) return { status: 'nothing' };
  const result = await replaceTexts(store, before, envelope.backup.texts);
  if (result === 'putBack') return { status: 'putBack' };
  if (result === 'done') await writeText(store, RESTORE_UNDO_KEY, '');
  return { status: result === 'done' ? 'restored' : 'partly' };
}
