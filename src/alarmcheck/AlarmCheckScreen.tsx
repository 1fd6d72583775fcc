/*
 * Draws the alarm check from the state of one AlarmCheckController, which lives as long as the
 * screen is mounted. The controller is opened through the redraw hook and disposed on unmount;
 * button presses call its methods, and the screen shows whatever state it holds at the next
 * render. The component itself keeps no other state. Texts that depend on the platform or on the
 * test's progress come from helper functions, so the markup mostly picks between them.
 */
import { useEffect, useState } from 'preact/hooks';
import { BellRing, CalendarPlus, CircleCheck, CircleAlert } from 'lucide-preact';
import type { NativeBridge, PermissionKind } from '../bridge/nativeBridge';
import type { Clock } from '../model/clock';
import { GOOGLE_ALARMS_NOTE } from '../model/icalendar';
import type { AlarmTableFace } from '../platform/alarms/alarm';
import type { FileSaver } from '../platform/fileSaver';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/store';
import type { ToastService } from '../ui/toasts';
import { AlarmCheckController } from './alarmCheckController';
import { PERMISSION_ROWS, alarmsSetText, whereAlarmsRing, type PlatformKind } from './readiness';
import { testAlarmText } from './testAlarm';
import './AlarmCheckScreen.css';

export { AlarmClockCheck as AlarmCheckIcon } from 'lucide-preact';

/**
 * Everything the screen reaches outside itself arrives here, and apart from onClose it all goes to
 * the controller.
 */
export interface AlarmCheckScreenProps {
  onClose: () => void;
  /**
   * Narrowed to the two parts the check uses, so a caller or a test need not supply a whole
   * bridge.
   */
  bridge: Pick<NativeBridge, 'permissions' | 'alarms'>;
  platformKind: PlatformKind;
  loadAlarmTable: () => Promise<AlarmTableFace>;
  files: FileSaver;
  toasts: ToastService;
  clock?: Clock;
}

/** Where to allow a permission the platform's own request did not grant. */
function refusedText(kind: PermissionKind, platform: PlatformKind): string {
  // The web is answered first, whatever the kind, so 'exact' in a browser also gets the
  // site-settings text. Elsewhere 'exact' has its own wording, because the user has to look for
  // alarms and reminders in the settings, and the other kinds share the last sentence.
  if (platform === 'web') return "The browser did not allow it. Allow notifications for this site in the browser's site settings.";
  return kind === 'exact'
    ? "Allow alarms and reminders for Vantrel Calendar in the phone's settings."
    : "Allow it for Vantrel Calendar in the phone's settings.";
}

/** The alarm check: can alarms ring here, a test alarm, the alarms set, and the events for the phone's calendar. */
export function AlarmCheckScreen({ onClose, bridge, platformKind, loadAlarmTable, files, toasts, clock }: AlarmCheckScreenProps) {
  // The initialiser runs on the first render only, so the controller keeps the props it was built
  // with; a later change to bridge, files or clock does not reach it. The document is passed as
  // null where none exists, and clock is left out entirely when the caller gives none, instead of
  // being passed as undefined.
  const [controller] = useState(
    () =>
      new AlarmCheckController({
        bridge,
        platform: platformKind,
        loadAlarmTable,
        files,
        toasts,
        document: typeof document === 'undefined' ? null : document,
        ...(clock ? { clock } : {}),
      }),
  );
  useRedrawOn(controller, () => void controller.open());
  // The effect does nothing but return its cleanup. Since the controller stays the same object
  // across renders, dispose runs once the screen is taken down and not between redraws.
  useEffect(() => () => controller.dispose(), [controller]);
  const s = controller.state;
  const facts = s.facts;
  // Null when there is nothing to say about a test; the status line then falls back to the hint
  // about the 10 seconds.
  const testText = testAlarmText(s.test, platformKind);
  // Covers both sending and waiting for the ring, so a second test cannot be started from the
  // button while one is under way. After 'late' or 'failed' the button is enabled again.
  const testBusy = s.test.step === 'sending' || s.test.step === 'waiting';

  // The problem line stands outside the loading choice, so it can appear above the spinner or the
  // cards. With loading over and facts still null, no card is drawn and the problem, if set, is
  // all that shows.
  return (
    <FullScreen title="Alarm Check" onClose={onClose}>
      <div class="alarm-check">
        {s.problem !== null && (
          <p class="alarm-check__problem" role="alert">
            {s.problem}
          </p>
        )}
        {s.loading ? (
          <div class="alarm-check__loading">
            <Spinner label="Loading" />
          </div>
        ) : (
          facts && (
            <>
              <section class="alarm-check__card" aria-labelledby="alarm-check-permissions">
                <h2 id="alarm-check-permissions" class="alarm-check__heading">
                  Permissions
                </h2>
                <ul class="alarm-check__rows">
                  {PERMISSION_ROWS.map(({ kind, label }) => {
                    // Decides the whole row. A granted kind shows the check mark and 'Allowed'
                    // with no button. One not granted shows 'Allow', plus the settings note once
                    // it is listed in refused; before that the button stands alone. While any
                    // request is pending, the buttons of all rows are disabled, not just the one
                    // pressed.
                    const granted = facts.granted[kind];
                    return (
                      <li key={kind} class="alarm-check__row" data-permission={kind}>
                        <span class={`alarm-check__mark${granted ? ' alarm-check__mark--ok' : ''}`} aria-hidden="true">
                          {granted ? <CircleCheck size={22} /> : <CircleAlert size={22} />}
                        </span>
                        <span class="alarm-check__row-text">
                          <span class="alarm-check__label">{label}</span>
                          <span class="alarm-check__state">{granted ? 'Allowed' : 'Not allowed'}</span>
                          {!granted && s.refused.includes(kind) && (
                            <span class="alarm-check__note">{refusedText(kind, platformKind)}</span>
                          )}
                        </span>
                        {!granted && (
                          <button
                            type="button"
                            class="screen-button alarm-check__button--small"
                            disabled={s.requesting !== null}
                            aria-label={`Allow ${label.toLowerCase()}`}
                            onClick={() => void controller.request(kind)}
                          >
                            Allow
                          </button>
                        )}
                      </li>
                    );
                  })}
                </ul>
                <p class="alarm-check__where">{whereAlarmsRing(facts.platform)}</p>
              </section>

              <section class="alarm-check__card" aria-labelledby="alarm-check-test">
                <h2 id="alarm-check-test" class="alarm-check__heading">
                  Test alarm
                </h2>
                <button
                  type="button"
                  class="screen-button screen-button--main"
                  disabled={testBusy}
                  onClick={() => void controller.sendTest()}
                >
                  <BellRing size={20} aria-hidden="true" />
                  Send a test alarm
                </button>
                <p
                  class={`alarm-check__test${s.test.step === 'late' || s.test.step === 'failed' ? ' alarm-check__test--bad' : ''}`}
                  role="status"
                >
                  {testText ?? 'It rings in 10 seconds, as an event\u2019s alarm does.'}
                </p>
              </section>

              <section class="alarm-check__card" aria-labelledby="alarm-check-set">
                <h2 id="alarm-check-set" class="alarm-check__heading">
                  Alarms set
                </h2>
                <p class="alarm-check__set">{alarmsSetText(facts)}</p>
                <button
                  type="button"
                  class="screen-button"
                  disabled={s.saving}
                  onClick={() => void controller.addToPhoneCalendar()}
                >
                  <CalendarPlus size={20} aria-hidden="true" />
                  Add events to my phone's calendar
                </button>
                <p class="alarm-check__set">{GOOGLE_ALARMS_NOTE}</p>
              </section>
            </>
          )
        )}
      </div>
    </FullScreen>
  );
}
