/*
 * Draws the alarm check from the state of one AlarmCheckController and sends the buttons' clicks
 * back to it. The controller is made once per mounted screen, opened through the redraw hook and
 * disposed when the screen goes; each state it publishes leads to a new drawing. Until the first
 * facts arrive a spinner stands in for the four cards. The advice on refused notifications loads
 * on its own path, and the screen works without it.
 */
import { useEffect, useState } from 'preact/hooks';
import { BellRing, CalendarPlus, CircleCheck, CircleAlert, Clock3 } from 'lucide-preact';
import type { NativeBridge, PermissionKind } from '../bridge/nativeBridge';
import type { Clock } from '../model/clock';
import { googleAlarmsNote } from '../model/icalendar';
import type { AlarmTableFace } from '../platform/alarms/alarm';
import type { FileSaver } from '../platform/fileSaver';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import { AlarmCheckController } from './alarmCheckController';
import { PERMISSION_ROWS, alarmsSetText, whereAlarmsRing, type PlatformKind } from './readiness';
import { testAlarmText } from './testAlarm';
import type { PermissionHelp } from '../platform/permissionHelp';
import { refusedHelp } from '../permissions';
import { alarmCheckTexts } from '../model/messages/en/alarmCheck';
import { texts } from '../model/messages/messages';
import './AlarmCheckScreen.css';

export { AlarmClockCheck as AlarmCheckIcon } from 'lucide-preact';

export interface AlarmCheckScreenProps {
  onClose: () => void;
  /**
   * Permissions serve the rows and their requests, alarms serve the test alarm; the controller
   * needs nothing else of the bridge.
   */
  bridge: Pick<NativeBridge, 'permissions' | 'alarms'>;
  platformKind: PlatformKind;
  /**
   * Called once, by the controller's open(). If it rejects, the screen shows the problem text and
   * no cards.
   */
  loadAlarmTable: () => Promise<AlarmTableFace>;
  files: FileSaver;
  toasts: ToastService;
  /**
   * Left out, the controller falls back to the system clock.
   */
  clock?: Clock;
  /** Where to allow notifications refused for good. */
  loadHelp?: () => Promise<PermissionHelp>;
  /** Opens the Shift Times screen. */
  onShiftTimes?: () => void;
}

const t = texts('alarmCheck', alarmCheckTexts);

/** Where to allow a permission the platform's own request did not grant. */
function refusedText(kind: PermissionKind, platform: PlatformKind): string {
  // The platform is tested first, so in a browser even 'exact' gives the web text. Elsewhere
  // 'exact' has a text of its own, and 'notifications' and 'overlay' share the third.
  return t(platform === 'web' ? 'refusedWeb' : kind === 'exact' ? 'refusedExact' : 'refusedOther');
}

/** The alarm check: can alarms ring here, a test alarm, the alarms set, and the events for the phone's calendar. */
export function AlarmCheckScreen({ onClose, bridge, platformKind, loadAlarmTable, files, toasts, clock, loadHelp, onShiftTimes }: AlarmCheckScreenProps) {
  // Stays null while the help loads, when it fails to load and when no loader is given; the plain
  // refusal note is shown in those cases.
  const [help, setHelp] = useState<PermissionHelp | null>(null);
  useEffect(() => {
    // The load may finish after the screen has closed. The flag, cleared by the cleanup below,
    // keeps a late answer from setting state on an unmounted component.
    let live = true;
    // Without loadHelp the optional call skips the whole chain, the then included. A failed load
    // is swallowed because the refusal note already covers for it.
    loadHelp?.().then(
      (h) => live && setHelp(h),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  // The initialiser runs on the first draw only, so the controller keeps the props it was made
  // with; a different bridge or saver passed later would not reach it. A clock is handed on only
  // when there is one, so the key is absent rather than undefined.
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
  // open() turns a failed load or read into state.problem, so its promise can be dropped here.
  useRedrawOn(controller, () => void controller.open());
  // Disposing removes the listeners open() added on the table, the document and the test alarm;
  // without it they would outlive the screen.
  useEffect(() => () => controller.dispose(), [controller]);
  const s = controller.state;
  // Null until a first read succeeds. A later failed read sets only the problem and keeps the old
  // facts, so the alert can stand above cards that are still drawn.
  const facts = s.facts;
  // Null when the test has nothing to report, in which case the card shows its hint instead.
  const testText = testAlarmText(s.test, platformKind);
  // The button is blocked only while a test is being sent or waited for; after 'late' or 'failed'
  // another one can be sent.
  const testBusy = s.test.step === 'sending' || s.test.step === 'waiting';

  // The cards need facts, and facts exist only after the table has loaded and the test alarm has
  // been made, so sendTest() never meets a missing test alarm from here. If loading ended without
  // facts, only the problem text is left.
  return (
    <FullScreen title={t('title')} onClose={onClose}>
      <div class="alarm-check">
        {s.problem !== null && (
          <p class="alarm-check__problem" role="alert">
            {s.problem}
          </p>
        )}
        {s.loading ? (
          <div class="alarm-check__loading">
            <Spinner label={t('loading')} />
          </div>
        ) : (
          facts && (
            <>
              <section class="alarm-check__card" aria-labelledby="alarm-check-permissions">
                <h2 id="alarm-check-permissions" class="alarm-check__heading">
                  {t('permissions')}
                </h2>
                <ul class="alarm-check__rows">
                  {PERMISSION_ROWS.map(({ kind, label, allow }) => {
                    // A refused permission gets the plain note unless the loaded help takes its
                    // place, which happens for notifications alone. With help loaded and both
                    // 'exact' and 'notifications' refused, the first row shows the note and the
                    // second the help view.
                    const granted = facts.granted[kind];
                    // While one request runs, the allow buttons of all rows are disabled, because
                    // the controller drops a second request until the first is answered.
                    return (
                      <li key={kind} class="alarm-check__row" data-permission={kind}>
                        <span class={`alarm-check__mark${granted ? ' alarm-check__mark--ok' : ''}`} aria-hidden="true">
                          {granted ? <CircleCheck size={22} /> : <CircleAlert size={22} />}
                        </span>
                        <span class="alarm-check__row-text">
                          <span class="alarm-check__label">{t(label)}</span>
                          <span class="alarm-check__state">{t(granted ? 'allowed' : 'notAllowed')}</span>
                          {!granted && s.refused.includes(kind) && !(help && kind === 'notifications') && (
                            <span class="alarm-check__note">{refusedText(kind, platformKind)}</span>
                          )}
                          {kind === 'notifications' && help && (
                            <refusedHelp.View help={help} checked={s.requesting} granted={granted} />
                          )}
                        </span>
                        {!granted && (
                          <button
                            type="button"
                            class="screen-button alarm-check__button--small"
                            disabled={s.requesting !== null}
                            aria-label={t(allow)}
                            onClick={() => void controller.request(kind)}
                          >
                            {t('allow')}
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
                  {t('testHeading')}
                </h2>
                <button
                  type="button"
                  class="screen-button screen-button--main"
                  disabled={testBusy}
                  onClick={() => void controller.sendTest()}
                >
                  <BellRing size={20} aria-hidden="true" />
                  {t('sendTest')}
                </button>
                <p
                  class={`alarm-check__test${s.test.step === 'late' || s.test.step === 'failed' ? ' alarm-check__test--bad' : ''}`}
                  role="status"
                >
                  {testText ?? t('testHint')}
                </p>
              </section>

              <section class="alarm-check__card" aria-labelledby="alarm-check-set">
                <h2 id="alarm-check-set" class="alarm-check__heading">
                  {t('alarmsSet')}
                </h2>
                <p class="alarm-check__set">{alarmsSetText(facts)}</p>
                <button
                  type="button"
                  class="screen-button"
                  disabled={s.saving}
                  onClick={() => void controller.addToPhoneCalendar()}
                >
                  <CalendarPlus size={20} aria-hidden="true" />
                  {t('addToCalendar')}
                </button>
                <p class="alarm-check__set">{googleAlarmsNote()}</p>
              </section>

              <section class="alarm-check__card" aria-labelledby="alarm-check-shifts">
                <h2 id="alarm-check-shifts" class="alarm-check__heading">
                  {t('shiftHeading')}
                </h2>
                <p class="alarm-check__set">{s.shiftReminder ?? t('readingReminders')}</p>
                {onShiftTimes && (
                  <button type="button" class="screen-button" onClick={onShiftTimes}>
                    <Clock3 size={20} aria-hidden="true" />
                    {t('shiftTimes')}
                  </button>
                )}
              </section>
            </>
          )
        )}
      </div>
    </FullScreen>
  );
}
