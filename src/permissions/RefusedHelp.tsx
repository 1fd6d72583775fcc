import { useEffect, useState } from 'preact/hooks';
import type { PermissionHelp } from '../platform/permissionHelp';
import { refusedHelpText } from './refusedHelp';
import { permissionTexts } from '../model/messages/en/permissions';
import { texts } from '../model/messages/messages';
import './RefusedHelp.css';

const t = texts('permissions', permissionTexts);

export interface RefusedHelpProps {
  /** The platform's help; null until it has loaded. */
  help: PermissionHelp | null;
  /** Asked again whenever this changes (each finished check). */
  checked: unknown;
  /** Whether notifications are granted now: no help then. */
  granted: boolean;
  id?: string;
}

/** Under a missing notifications permission: where to allow it, once asking shows nothing any more. */
export function RefusedHelp({ help, checked, granted, id }: RefusedHelpProps) {
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    let live = true;
    if (granted || !help) setRefused(false);
    else void help.notificationsRefused().then((r) => live && setRefused(r));
    return () => {
      live = false;
    };
  }, [help, checked, granted]);
  if (!refused || !help) return null;
  return (
    <div class="refused-help" id={id} role="status">
      <p class="refused-help__text">{refusedHelpText(help.place)}</p>
      {help.canOpenSettings && (
        <button type="button" class="refused-help__open" onClick={() => void help.openSettings()}>
          {t('openSettings')}
        </button>
      )}
    </div>
  );
}
