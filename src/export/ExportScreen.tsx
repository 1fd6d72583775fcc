/*
 * Draws the export page from the state of one ExportController and sends every tap back to it. The
 * stored books are read when the controller opens; until then the state says loading and a spinner
 * stands in for the choices. A toggled checkbox makes the controller work out the lines, warnings
 * and hint again, and the redraw shows them. Save and share use one disabled rule, so neither
 * starts while a read or another delivery runs, or while the hint says why no file can be made.
 */
import { useState } from 'preact/hooks';
import { CalendarArrowDown, Share2 } from 'lucide-preact';
import type { Clock } from '../model/clock';
import type { FileSaver } from '../platform/fileSaver';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import { exportTexts } from '../model/messages/en/export';
import { texts } from '../model/messages/messages';
import { ExportController } from './exportController';
import './ExportScreen.css';

export { CalendarArrowDown as ExportIcon } from 'lucide-preact';

/**
 * Made once when the module loads, but the wording is looked up at each call. Labels therefore
 * have to be fetched inside render; one kept in a constant would stay in the old language.
 */
const t = texts('export', exportTexts);

export interface ExportScreenProps {
  onClose: () => void;
  toasts: ToastService;
  files: FileSaver;
  /**
   * Without a clock the controller uses the system's. Its time decides which events still count as
   * upcoming.
   */
  clock?: Clock;
}

/** How to bring the file into the common calendars. */
function Instructions() {
  return (
    <section class="export__card export__help" aria-labelledby="export-help-title">
      <h2 id="export-help-title" class="export__heading">
        {t('helpTitle')}
      </h2>
      <dl class="export__steps">
        <dt>{t('iphone')}</dt>
        <dd>{t('iphoneStep')}</dd>
        <dt>{t('android')}</dt>
        <dd>{t('androidStep')}</dd>
        <dt>{t('computer')}</dt>
        <dd>{t('computerStep')}</dd>
      </dl>
      <p class="export__steps-note">{t('holidaysNote')}</p>
    </section>
  );
}

/** The export screen: what goes into the calendar file, and the buttons that save or share it. */
export function ExportScreen({ onClose, toasts, files, clock }: ExportScreenProps) {
  // The initializer form keeps one controller for the life of the screen; a new one per render
  // would lose the checks. It also means that later changes of the props do not reach it. An
  // absent clock leaves the key out instead of passing undefined.
  const [controller] = useState(() => new ExportController({ files, toasts, ...(clock ? { clock } : {}) }));
  // The promise is deliberately not awaited: a book that cannot be read ends up in the state's
  // problems, not in a rejection.
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  // The hint is still null before the first read, so loading needs its own test. The controller
  // refuses a delivery on the same three conditions.
  const disabled = s.loading || s.busy || s.hint !== null;
  // Undefined leaves the attribute out, so the buttons do not point to a hint that is not on the
  // page.
  const hintId = s.hint !== null ? 'export-hint' : undefined;

  return (
    <FullScreen title={t('title')} onClose={onClose}>
      <div class="export">
        {s.problems.length > 0 && (
          <div class="export__problems" role="alert">
            {s.problems.map((p) => (
              <p key={p}>{p}</p>
            ))}
          </div>
        )}
        {s.loading ? (
          <div class="export__loading">
            <Spinner label={t('loading')} />
          </div>
        ) : (
          <section class="export__card" aria-labelledby="export-choose-title">
            <h2 id="export-choose-title" class="export__heading">
              {t('chooseTitle')}
            </h2>
            <ul class="export__choices">
              {s.profiles.map((p) => (
                <li key={p.name}>
                  <label class="export__choice">
                    <input type="checkbox" checked={p.checked} onChange={() => controller.toggleProfile(p.name)} />
                    <span class="export__choice-text">{p.name}</span>
                  </label>
                </li>
              ))}
              <li>
                <label class="export__choice">
                  <input type="checkbox" checked={s.includeEvents} onChange={() => controller.toggleEvents()} />
                  <span class="export__choice-text">{t('includeEvents')}</span>
                </label>
              </li>
            </ul>
            {s.lines.length > 0 && (
              <ul class="export__summary" aria-label={t('fileHolds')}>
                {s.lines.map((line, i) => (
                  <li key={i}>{line}</li>
                ))}
              </ul>
            )}
            {s.warnings.length > 0 && (
              <ul class="export__warnings" aria-label={t('beforeImport')}>
                {s.warnings.map((w) => (
                  <li key={w}>{w}</li>
                ))}
              </ul>
            )}
            <p class="export__note">{t('replacesNote')}</p>
          </section>
        )}
        <div class="export__actions">
          <button
            type="button"
            class="screen-button screen-button--main export__button"
            disabled={disabled}
            aria-describedby={hintId}
            onClick={() => void controller.save()}
          >
            <CalendarArrowDown size={20} aria-hidden="true" />
            {t('saveFile')}
          </button>
          {s.canShare && (
            <button
              type="button"
              class="screen-button export__button"
              disabled={disabled}
              aria-describedby={hintId}
              onClick={() => void controller.share()}
            >
              <Share2 size={20} aria-hidden="true" />
              {t('share')}
            </button>
          )}
        </div>
        {s.hint !== null && !s.loading && (
          <p id="export-hint" class="export__hint">
            {s.hint}
          </p>
        )}
        <Instructions />
      </div>
    </FullScreen>
  );
}
