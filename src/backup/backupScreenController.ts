// The Backup & Restore screen's state and operations, free of any view.
import type { FileSaver } from '../platform/fileSaver';
import type { DataKeeping, StoragePersistence } from '../platform/storagePersistence';
import type { ToastService } from '../ui/toasts';
import { Controller } from '../ui/controller';
import { backupTexts } from '../model/messages/en/backup';
import { texts } from '../model/messages/messages';
import { backupDateText, checkBackupFile, summaryText, type Backup, type ChosenFile } from './backupFile';
import { readUndoCopy, restoreBackup, undoRestore } from './restore';
import { readLastBackup, saveBackup } from './saveBackup';

const t = texts('backup', backupTexts);

// The English texts, for callers that compare; the screen reads them in the chosen language.
export const KEPT_LINE = backupTexts.kept;
export const MAY_CLEAR_LINE = backupTexts.mayClear;

export const SAVED_MESSAGE = backupTexts.saved;
export const SAVED_DATE_LOST_MESSAGE = backupTexts.savedDateLost;
export const SAVE_FAILED_MESSAGE = backupTexts.saveFailed;
export const SAVE_UNREADABLE_MESSAGE = backupTexts.saveUnreadable;
export const RESTORED_MESSAGE = backupTexts.restored;
export const UNDONE_MESSAGE = backupTexts.undone;

type Problem = 'unreadable' | 'noRoom' | 'putBack' | 'partly' | 'undoPutBack' | 'undoPartly' | 'nothingToUndo';

/** Why a restore or an undo changed nothing, or only part (in English; `t(key)` reads the chosen language's). */
export const PROBLEMS: Readonly<Record<Problem, string>> = {
  unreadable: backupTexts.unreadable,
  noRoom: backupTexts.noRoom,
  putBack: backupTexts.putBack,
  partly: backupTexts.partly,
  undoPutBack: backupTexts.undoPutBack,
  undoPartly: backupTexts.undoPartly,
  nothingToUndo: backupTexts.nothingToUndo,
};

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
  return at === null ? t('never') : t('lastBackup', { date: backupDateText(at) });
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
    if (outcome.status === 'saved') this.deps.toasts.notify(t(outcome.remembered ? 'saved' : 'savedDateLost'), 'success');
    else if (outcome.status === 'failed') this.deps.toasts.notify(t('saveFailed'), 'error');
    else if (outcome.status === 'unreadable') this.deps.toasts.notify(t('saveUnreadable'), 'error');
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
          s.problem = t('partly');
          break;
        case 'putBack':
          s.problem = t('putBack');
          break;
        case 'unchanged':
          s.problem = t(outcome.why);
          break;
      }
    });
    if (outcome.status === 'restored') this.deps.toasts.notify(t('restored'), 'success');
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
          s.problem = t('nothingToUndo');
          break;
        case 'putBack':
          s.problem = t('undoPutBack');
          break;
        case 'partly':
          s.problem = t('undoPartly');
          break;
        case 'unchanged':
          s.problem = t('unreadable');
          break;
      }
    });
    if (outcome.status === 'restored') this.deps.toasts.notify(t('undone'), 'success');
  }
}
