// Changing the display mode.
import { MODE_MULTI, MODE_SCROLLING, MODE_SIMPLE, saveDisplayMode, type DisplayMode } from '../../storage/settings';
import { wait, type HomeCore } from './homeState';

export const MODE_CHANGE_WAIT_MS = 500;

/** The text of the toast after a mode change was stored. */
export function modeChangedText(code: DisplayMode): string {
  switch (code) {
    case MODE_MULTI:
      return 'Mode Changed to Multi Profiles Mode';
    case MODE_SIMPLE:
      return 'Mode Changed to Simple Mode';
    case MODE_SCROLLING:
      return 'Mode Changed to Scrolling Mode';
    default:
      return '';
  }
}

/** Switches the display mode, storing it after a short wait; the mode is used even when storing fails. */
export async function changeMode(core: HomeCore, requested: DisplayMode): Promise<void> {
  const { toasts } = core.deps;
  if (requested === core.state.mode) {
    toasts.toast('This is the current Mode !');
    return;
  }
  core.update((s) => {
    s.loading = true;
  });
  await wait(MODE_CHANGE_WAIT_MS);
  const stored = await saveDisplayMode(requested);
  core.update((s) => {
    s.loading = false;
    s.mode = requested;
    s.pageGeneration++;
  });
  toasts.toast(stored ? modeChangedText(requested) : 'fail to save settings');
}
