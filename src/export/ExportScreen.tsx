import { useState } from 'preact/hooks';
import { CalendarArrowDown, Share2 } from 'lucide-preact';
import type { Clock } from '../model/clock';
import type { FileSaver } from '../platform/fileSaver';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import { ExportController, REPLACES_NOTE } from './exportController';
import './ExportScreen.css';

export { CalendarArrowDown as ExportIcon } from 'lucide-preact';

export interface ExportScreenProps {
  onClose: () => void;
  toasts: ToastService;
  files: FileSaver;
  clock?: Clock;
}

/** How to bring the file into the common calendars. */
function Instructions() {
  return (
    <section class="export__card export__help" aria-labelledby="export-help-title">
      <h2 id="export-help-title" class="export__heading">
        Adding the file to a calendar
      </h2>
      <dl class="export__steps">
        <dt>iPhone</dt>
        <dd>Open the saved file, or share it to Calendar, and add the events.</dd>
        <dt>Android</dt>
        <dd>
          Open the file with your phone's calendar app. The Google Calendar app cannot import files: on the Google
          Calendar website, go to Settings, Import.
        </dd>
        <dt>Outlook or Thunderbird on a computer</dt>
        <dd>Open the file and add the events to your calendar.</dd>
      </dl>
      <p class="export__steps-note">Holidays are not in the file: calendars keep holiday calendars of their own.</p>
    </section>
  );
}

/** The export screen: what goes into the calendar file, and the buttons that save or share it. */
export function ExportScreen({ onClose, toasts, files, clock }: ExportScreenProps) {
  const [controller] = useState(() => new ExportController({ files, toasts, ...(clock ? { clock } : {}) }));
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  const disabled = s.loading || s.busy || s.hint !== null;
  const hintId = s.hint !== null ? 'export-hint' : undefined;

  return (
    <FullScreen title="Export to Calendar" onClose={onClose}>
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
            <Spinner label="Loading" />
          </div>
        ) : (
          <section class="export__card" aria-labelledby="export-choose-title">
            <h2 id="export-choose-title" class="export__heading">
              Shifts and events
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
                  <span class="export__choice-text">Include events</span>
                </label>
              </li>
            </ul>
            {s.lines.length > 0 && (
              <ul class="export__summary" aria-label="The file holds">
                {s.lines.map((line, i) => (
                  <li key={i}>{line}</li>
                ))}
              </ul>
            )}
            {s.warnings.length > 0 && (
              <ul class="export__warnings" aria-label="Before you import">
                {s.warnings.map((w) => (
                  <li key={w}>{w}</li>
                ))}
              </ul>
            )}
            <p class="export__note">{REPLACES_NOTE}</p>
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
            Save .ics file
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
              Share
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
