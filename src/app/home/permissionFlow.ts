// The three permissions: checked before the Add Event dialog, asked for in the permission prompt.
import { PermissionStatus } from '../../bridge/bridgeFace';
import { checkPermissions } from '../../bridge/permissionCheck';
import type { HomeCore } from './homeState';
import { wait } from './wait';

export const ALL_DONE_MS = 1200;

export class PermissionFlow {
  constructor(private readonly core: HomeCore) {}

  /** Checks permissions, then opens the Add Event dialog or the permission prompt. */
  async checkThenOpenAddEvent(): Promise<void> {
    const { core } = this;
    core.update((s) => {
      s.pleaseWaitShown = true;
    });
    const status = await core.deps.bridge.permissions.check();
    core.update((s) => {
      s.pleaseWaitShown = false;
    });
    core.update((s) => {
      if (status.allGranted) {
        s.addEventShown = true;
      } else {
        // What was just found, not a status left from an earlier prompt (which may say all granted).
        s.shownStatus.copyFrom(status);
        s.promptShown = true;
        s.promptBusy = true;
      }
    });
  }

  /** The prompt's first check when it opens, into `shownStatus`. */
  async checkShownStatus(): Promise<void> {
    await checkPermissions(this.core.deps.bridge, this.core.state.shownStatus);
    // The prompt has its answer; a later re-check then shows its busy state again.
    this.core.update((s) => {
      s.promptBusy = false;
    });
  }

  /** Re-checks on resume or a permission result while the prompt shows; all granted closes it 1.2 s later. */
  async recheckPermissions(): Promise<void> {
    const { core } = this;
    if (!core.state.promptShown) return;
    const fresh = new PermissionStatus();
    core.update((s) => {
      s.promptBusy = true;
    });
    await checkPermissions(core.deps.bridge, fresh);
    core.update((s) => {
      s.shownStatus.copyFrom(fresh);
      s.promptBusy = false;
    });
    if (fresh.allGranted) {
      await wait(ALL_DONE_MS);
      core.update((s) => {
        s.pleaseWaitShown = false;
        s.promptShown = false;
        s.promptBusy = true;
      });
    }
  }
}
