/*
 * Draws the screen that saves all stored texts to a file and puts a chosen file's texts back. The
 * component keeps no data of its own: it creates one controller, redraws when that changes, and
 * reads everything it shows from the controller's state. Buttons and the file input call the
 * controller, whose results come back through that state. A restore takes two steps, first
 * choosing a file and then confirming the replacement, so the summary is on screen before stored
 * data is replaced.
 */
import { useState } from 'preact/hooks';
import { ShieldAlert, ShieldCheck } from 'lucide-preact';
import type { FileSaver } from '../platform/fileSaver';
import { storagePersistenceFor } from '../platform/storagePersistence';
import type { ToastService } from '../ui/toasts';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import { backupDateText } from './backupFile';
import { backupTexts } from '../model/messages/en/backup';
import { commonTexts } from '../model/messages/en/common';
import { texts } from '../model/messages/messages';
import { BackupScreenController, lastBackupText } from './backupScreenController';
import './BackupScreen.css';

/** The menu entry's icon, loaded with the screen. */
export { DatabaseBackup as BackupIcon } from 'lucide-preact';

/**
 * Looked up once when the module loads but called on each draw, so a label comes out in the
 * language chosen by then.
 */
const t = texts('backup', backupTexts);
const common = texts('common', commonTexts);

export interface BackupScreenProps {
  onClose: () => void;
  toasts: ToastService;
  files: FileSaver;
  /** Where the app runs: the shells keep their data themselves, a browser is asked to. */
  platformKind: 'web' | 'native';
  /** Runs after a restore or an undo changed the stored data. */
  afterRestore: () => Promise<void>;
}

/** Saving every stored text to a file, and putting a file's texts back. */
export function BackupScreen({ onClose, toasts, files, platformKind, afterRestore }: BackupScreenProps) {
  // The initializer runs on the first render alone, which keeps one controller, and with it the
  // chosen file and any problem, across redraws. It also means the controller holds the props of
  // that first render: a different afterRestore passed later does not reach it.
  const [controller] = useState(
    () => new BackupScreenController({ files, toasts, persistence: storagePersistenceFor(platformKind), afterRestore }),
  );
  // The promise from open is dropped, so the screen does not wait for it and must be drawable from
  // whatever state the controller has before open is done.
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  // One flag locks the whole screen while an operation runs: it makes the page inert, shows the
  // spinner over it and disables the buttons and the file input, so a second operation cannot be
  // started from here meanwhile.
  const busy = s.busy !== null;

  const onFile = (e: Event) => {
    const input = e.currentTarget as HTMLInputElement;
    // Taken before the value is cleared, since clearing also empties the input's file list. The
    // File itself stays usable afterwards. It is undefined when nothing was chosen, and then the
    // controller is not called.
    const file = input.files?.[0];
    // Cleared, so choosing the same file again is a change too.
    input.value = '';
    if (file) void controller.choose(file);
  };

  // The restore card shows either the file input or, once a file is chosen, its summary with
  // replace and cancel; a label cannot be disabled, so while busy it gets a class and the input
  // inside it is disabled. The problem and the undo offer are independent of that choice and can
  // stand beside either.
  return (
    <FullScreen
      title={t('title')}
      onClose={onClose}
      inertPage={busy}
      overlay={
        busy && (
          <div class="backup-screen__busy">
            <Spinner label={common('pleaseWait')} />
          </div>
        )
      }
    >
      <div class="backup-screen">
        {s.keeping && (
          <p class={`backup-screen__keeping backup-screen__keeping--${s.keeping}`}>
            {s.keeping === 'kept' ? <ShieldCheck size={20} aria-hidden="true" /> : <ShieldAlert size={20} aria-hidden="true" />}
            <span>{t(s.keeping === 'kept' ? 'kept' : 'mayClear')}</span>
          </p>
        )}

        <section class="backup-card" aria-labelledby="backup-save-title">
          <h2 id="backup-save-title" class="backup-card__title">
            {t('saveTitle')}
          </h2>
          <p class="backup-card__text">{t('saveText')}</p>
          <p class="backup-card__last">{lastBackupText(s.lastBackup)}</p>
          <button type="button" class="backup-button backup-button--filled" disabled={busy} onClick={() => void controller.save()}>
            {t('saveButton')}
          </button>
        </section>

        <section class="backup-card" aria-labelledby="backup-restore-title">
          <h2 id="backup-restore-title" class="backup-card__title">
            {t('restoreTitle')}
          </h2>
          <p class="backup-card__text">{t('restoreText')}</p>
          {s.chosen ? (
            <div class="backup-card__chosen">
              <p class="backup-card__summary">{s.chosen.summary}</p>
              <div class="backup-card__actions">
                <button type="button" class="backup-button backup-button--filled" disabled={busy} onClick={() => void controller.replace()}>
                  {t('replace')}
                </button>
                <button type="button" class="backup-button" disabled={busy} onClick={() => controller.cancel()}>
                  {t('cancel')}
                </button>
              </div>
            </div>
          ) : (
            <label class={`backup-button backup-button--outlined${busy ? ' backup-button--disabled' : ''}`}>
              {t('restoreFromFile')}
              <input
                type="file"
                class="visually-hidden"
                accept=".json,application/json"
                aria-label={t('chooseFile')}
                disabled={busy}
                onChange={onFile}
              />
            </label>
          )}
          {s.problem !== null && (
            <p class="backup-card__problem" role="alert">
              {s.problem}
            </p>
          )}
          {s.undoKeptAt && (
            <div class="backup-card__undo">
              <p class="backup-card__text">{t('undoKept', { date: backupDateText(s.undoKeptAt) })}</p>
              <button type="button" class="backup-button" disabled={busy} onClick={() => void controller.undo()}>
                {t('undo')}
              </button>
            </div>
          )}
        </section>
      </div>
    </FullScreen>
  );
}
