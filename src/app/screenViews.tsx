// How the app draws each of its full screens, and what it hands them: one line per screen.
import type { VNode } from 'preact';
import { togetherScreen } from '../together';
import { backupScreen } from '../backup';
import { exportScreen } from '../export';
import { alarmCheckScreen } from '../alarmcheck';
import { shareScreen } from '../share';
import type { ScreenContext } from './screens';

const VIEWS: Record<string, (c: ScreenContext) => VNode> = {
  export: (c) => <exportScreen.View onClose={c.close} toasts={c.home.toasts} files={c.platform.files} />,
  backup: (c) => (
    <backupScreen.View
      onClose={c.close}
      toasts={c.home.toasts}
      files={c.platform.files}
      platformKind={c.platform.kind}
      // The alarms follow the restored events by themselves: the alarm sync watches the event book.
      afterRestore={() => c.home.reloadAll()}
    />
  ),
  together: (c) => (
    <togetherScreen.View
      onClose={c.close}
      onAddProfile={() => {
        c.close();
        c.home.startAddProfile();
      }}
    />
  ),
  // Opened from the profile info panel, for the current profile.
  share: (c) => (
    <shareScreen.View profile={c.home.state.currentProfile} onClose={c.close} loadLinks={c.platform.loadLinks} toasts={c.home.toasts} />
  ),
  alarmCheck: (c) => (
    <alarmCheckScreen.View
      onClose={c.close}
      bridge={c.home.bridge}
      platformKind={c.platform.kind}
      loadAlarmTable={() => c.platform.loadAlarmSync().then((f) => f.alarmTable)}
      files={c.platform.files}
      toasts={c.home.toasts}
    />
  ),
};

/** The screen `id` drawn over the page. */
export function ScreenView({ id, ...c }: ScreenContext & { id: string }) {
  return VIEWS[id]?.(c) ?? null;
}
