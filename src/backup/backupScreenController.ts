// The Backup & Restore screen's state and operations, free of any view.
import type { FileSaver } from '../platform/fileSaver';
import type { DataKeeping, StoragePersistence } from '../platform/storagePersistence';
import type { ToastService } from '../ui/toasts';
import { Controller } from '../ui/controller';
import { backupDateText, checkBackupFile, summaryText, type Backup, type ChosenFile } from './backupFile';
import { readUndoCopy, restoreBackup, undoRestore } from './restore';
import { readLastBackup, saveBackup } from './saveBackup';

export const KEPT_LINE = 'Your data is kept on this device';
export const MAY_CLEAR_LINE = 'The browser may clear your data when space runs low: save a backup';

export const SAVED_MESSAGE = 'Backup saved.';
export const SAVED_DATE_LOST_MESSAGE = 'Backup saved, but this device could not keep its date (its storage is full).';
export const SAVE_FAILED_MESSAGE = 'The backup could not be saved. Please try again.';
export const SAVE_UNREADABLE_MESSAGE = 'Your data could not be read on this device, so no backup was saved.';
export const RESTORED_MESSAGE = 'Your data was restored from the backup.';
export const UNDONE_MESSAGE = 'Your data from before the restore is back.';

/** Why a restore or an undo changed nothing, or only part. */
export const PROBLEMS = {
  unreadable: 'Your data on this device could not be read, so nothing was changed.',
  noRoom: 'This device has no room to keep a copy of your current data, so nothing was restored.',
  putBack: 'This device refused to store the backup (its storage is full), so your data was put back as it was.',
  partly:
    'This device refused to store the backup half way, and not all of your data could be put back. A copy of it is kept on this device: tap "Undo restore".',
  undoPutBack: 'This device refused to store your earlier data (its storage is full), so nothing was changed.',
  undoPartly:
    'This device refused to store your earlier data half way, and not all of it could be put back. It is still kept on this device: tap "Undo restore" again.',
  nothingToUndo: 'There is no restore to undo on this device.',
} as const;

export type Busy = 'saving' | 'reading' | 'restoring' | null;

export interface BackupScreenState {
  /** null until the platform answered. */
  keeping: DataKeeping | null;
  /** undefined until read; null: never. */
  lastBackup: Date | null | undefined;
  busy: Busy;
  /** A checked file waiting for "Replace my data" or "Cancel". */
  chosen: { backup: Backup; summary: string } | null;
  /** Why the chosen file was refused, or why a restore did not go through. */
  problem: string | null;
  /** When the undo copy was kept; null: nothing to undo. */
  undoKeptAt: Date | null;
}

export interface BackupScreenDeps {
  files: FileSaver;
  toasts: ToastService;
  persistence: StoragePersistence;
  /** The home screen reloads (and the alarms follow the events) after the stored texts changed. */
  afterRestore: () => Promise<void>;
  now?: () => Date;
}

export const initialBackupScreenState = (): BackupScreenState => ({
  keeping: null,
  lastBackup: undefined,
  busy: null,
  chosen: null,
  problem: null,
  undoKeptAt: null,
});

/** "Last backup: never" or "Last backup: March 12, 2026"; empty until read. */
export function lastBackupText(at: Date | null | undefined): string {
  if (at === undefined) return '';
  return `Last backup: ${at === null ? 'never' : backupDateText(at)}`;
}

export class BackupScreenController extends Controller<BackupScreenState> {
  constructor(private readonly deps: BackupScreenDeps) {
    super(initialBackupScreenState());
  }

  /** Reads the last backup and the undo copy, and asks the platform to keep the data. */
  async open(): Promise<void> {
    const [lastBackup, undo] = await Promise.all([readLastBackup(), readUndoCopy()]);
    this.update((s) => {
      s.lastBackup = lastBackup;
      s.undoKeptAt = undo ? new Date(undo.savedAt) : null;
    });
    const keeping = await this.deps.persistence.keep();
    this.update((s) => {
      s.keeping = keeping;
    });
  }

  async save(): Promise<void> {
    if (this.state.busy) return;
    this.update((s) => {
      s.busy = 'saving';
    });
    const outcome = await saveBackup({ files: this.deps.files, ...(this.deps.now ? { now: this.deps.now } : {}) });
    // A date the store refused is not shown: the line keeps what is stored.
    const lastBackup = outcome.status !== 'saved' ? this.state.lastBackup : outcome.remembered ? outcome.at : await readLastBackup();
    this.update((s) => {
      s.busy = null;
      s.lastBackup = lastBackup;
    });
    if (outcome.status === 'saved') this.deps.toasts.notify(outcome.remembered ? SAVED_MESSAGE : SAVED_DATE_LOST_MESSAGE, 'success');
    else if (outcome.status === 'failed') this.deps.toasts.notify(SAVE_FAILED_MESSAGE, 'error');
    else if (outcome.status === 'unreadable') this.deps.toasts.notify(SAVE_UNREADABLE_MESSAGE, 'error');
  }

  /** Reads and checks a chosen file; nothing is stored yet. */
  async choose(file: ChosenFile): Promise<void> {
    if (this.state.busy) return;
    this.update((s) => {
      s.busy = 'reading';
      s.chosen = null;
      s.problem = null;
    });
    const check = await checkBackupFile(file);
    this.update((s) => {
      s.busy = null;
      if (check.ok) s.chosen = { backup: check.backup, summary: summaryText(check.summary) };
      else s.problem = check.problem;
    });
  }

  cancel(): void {
    if (this.state.busy) return;
    this.update((s) => {
      s.chosen = null;
      s.problem = null;
    });
  }

  /** "Replace my data": the chosen backup's texts replace the stored ones. */
  async replace(): Promise<void> {
    const chosen = this.state.chosen;
    if (this.state.busy || !chosen) return;
    this.update((s) => {
      s.busy = 'restoring';
      s.problem = null;
    });
    const now = this.deps.now?.() ?? new Date();
    const outcome = await restoreBackup(chosen.backup, { afterRestore: this.deps.afterRestore, now: () => now });
    this.update((s) => {
      s.busy = null;
      switch (outcome.status) {
        case 'restored':
          s.chosen = null;
          s.undoKeptAt = now;
          break;
        case 'partly':
          s.chosen = null;
          s.undoKeptAt = now;
          s.problem = PROBLEMS.partly;
          break;
        case 'putBack':
          s.problem = PROBLEMS.putBack;
          break;
        case 'unchanged':
          s.problem = PROBLEMS[outcome.why];
          break;
      }
    });
    if (outcome.status === 'restored') this.deps.toasts.notify(RESTORED_MESSAGE, 'success');
  }

  /** "Undo restore": the texts from before the last restore go back. */
  async undo(): Promise<void> {
    if (this.state.busy || !this.state.undoKeptAt) return;
    this.update((s) => {
      s.busy = 'restoring';
      s.problem = null;
    });
    const outcome = await undoRestore({ afterRestore: this.deps.afterRestore });
    this.update((s) => {
      s.busy = null;
      switch (outcome.status) {
        case 'restored':
          s.undoKeptAt = null;
          break;
        case 'nothing':
          s.undoKeptAt = null;
          s.problem = PROBLEMS.nothingToUndo;
          break;
        case 'putBack':
          s.problem = PROBLEMS.undoPutBack;
          break;
        case 'partly':
          s.problem = PROBLEMS.undoPartly;
          break;
        case 'unchanged':
          s.problem = PROBLEMS.unreadable;
          break;
      }
    });
    if (outcome.status === 'restored') this.deps.toasts.notify(UNDONE_MESSAGE, 'success');
  }
}
