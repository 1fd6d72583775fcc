import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { AlarmClock, Bell, Check, Layers } from 'lucide-preact';
import type { PermissionKind, PermissionStatus } from '../bridge/nativeBridge';
import { Dialog } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import { Spinner } from '../ui/Spinner';
import { animate } from '../ui/animation';
import type { PermissionHelp } from '../platform/permissionHelp';
import { RefusedHelp } from './RefusedHelp';
import { permissionTexts } from '../model/messages/en/permissions';
import { texts } from '../model/messages/messages';
import './PermissionPrompt.css';

export interface PermissionPromptProps {
  /** The host's shownStatus, updated in place. */
  status: PermissionStatus;
  /** The host's promptBusy. */
  busy: boolean;
  /** Runs the three checks into status (the prompt's start). */
  onOpen: () => Promise<void>;
  /** Starts the platform's request for one permission. */
  onRequest: (which: PermissionKind) => void;
  onCancel: () => void;
  /** Where to allow a refused permission; without it the prompt cannot tell a refusal. */
  loadHelp?: () => Promise<PermissionHelp>;
}

const t = texts('permissions', permissionTexts);

/** The prompt's text in English. */
export const PROMPT_TEXT = permissionTexts.prompt;

const ROWS: { flag: PermissionKind; label: 'alarms' | 'notifications' | 'overlay'; Icon: typeof Bell }[] = [
  { flag: 'exact', label: 'alarms', Icon: AlarmClock },
  { flag: 'notifications', label: 'notifications', Icon: Bell },
  { flag: 'overlay', label: 'overlay', Icon: Layers },
];

const SLIDE_IN: Keyframe[] = [
  { opacity: 0, transform: 'translateX(-48px)' },
  { opacity: 1, transform: 'translateX(0)' },
];

/** The three permissions with their state; a tap on a missing one asks the platform for it. */
export function PermissionPrompt({ status, busy: hostBusy, onOpen, onRequest, onCancel, loadHelp }: PermissionPromptProps) {
  const [busy, setBusy] = useState(hostBusy);
  const [help, setHelp] = useState<PermissionHelp | null>(null);
  useEffect(() => {
    let live = true;
    loadHelp?.().then(
      (h) => live && setHelp(h),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  const card = useRef<HTMLDivElement>(null);
  const followHost = useRef(false);

  useLayoutEffect(() => {
    animate(card.current, SLIDE_IN, { duration: 400, easing: 'cubic-bezier(0.075, 0.82, 0.165, 1)', fill: 'both' });
  }, []);

  // Start: the prompt's own check, then not busy, whatever the check answered.
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(onOpen)
      .catch(() => {})
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Later re-checks by the host show through its busy flag; the prompt itself stays.
  useEffect(() => {
    if (!followHost.current) {
      followHost.current = true;
      return;
    }
    setBusy(hostBusy);
  }, [hostBusy]);

  return (
    <Dialog label={t('label')} onClose={onCancel} className="permission-prompt-dialog" dismissOnBackdrop={false}>
      <div class="permission-prompt" ref={card} aria-busy={busy}>
        <p class="permission-prompt__text">{t('prompt')}</p>
        <ul class="permission-prompt__rows">
          {ROWS.map(({ flag, label, Icon }) => {
            const granted = status[flag];
            return (
              <li key={flag}>
                <button
                  type="button"
                  class={`permission-row${granted ? ' permission-row--granted' : ''}`}
                  aria-disabled={granted}
                  onClick={() => {
                    if (!status[flag]) onRequest(flag);
                  }}
                >
                  <Icon size={22} aria-hidden="true" class="permission-row__icon" />
                  <span class="permission-row__label">{t(label)}</span>
                  <span class="visually-hidden">{t(granted ? 'granted' : 'notGranted')}</span>
                  {granted && <Check size={22} aria-hidden="true" class="permission-row__check" />}
                </button>
              </li>
            );
          })}
        </ul>
        {!busy && <RefusedHelp help={help} checked={status.notifications} granted={status.notifications} id="permission-refused-help" />}
        <div class="dialog-actions permission-prompt__actions">
          <TextButton onClick={onCancel}>{t('cancel')}</TextButton>
        </div>
        {busy && (
          <div class="permission-prompt__busy">
            <Spinner label={t('checking')} />
          </div>
        )}
      </div>
    </Dialog>
  );
}
