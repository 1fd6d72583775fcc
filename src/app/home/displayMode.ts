// Changing the display mode.
import { MODE_MULTI, MODE_SCROLLING, MODE_SIMPLE, type DisplayModeName } from '../../storage/settings';
import { saveDisplayMode } from '../../storage/modeSetting';
import type { HomeCore } from './homeState';
import { wait } from './wait';
import { changeModeTexts } from '../../model/messages/en/changeMode';
import { texts } from '../../model/messages/messages';

const t = texts('changeMode', changeModeTexts);

export const MODE_CHANGE_WAIT_MS = 500;

/** The stored code of each mode. */
export const MODE_CODES: Readonly<Record<DisplayModeName, number>> = { multi: MODE_MULTI, simple: MODE_SIMPLE, scrolling: MODE_SCROLLING };

/** The toast after a mode change was stored, by its text's key. */
const MODE_CHANGED_KEYS = { multi: 'changedMulti', simple: 'changedSimple', scrolling: 'changedScrolling' } as const;

/** Switches the display mode, storing it after a short wait; the mode is used even when storing fails. */
export async function changeMode(core: HomeCore, requested: DisplayModeName): Promise<void> {
  const { toasts } = core.deps;
  if (requested === core.state.mode) {
    toasts.toast(t('current'));
    return;
  }
  core.update((s) => {
    s.loading = true;
  });
  await wait(MODE_CHANGE_WAIT_MS);
  const stored = await saveDisplayMode(MODE_CODES[requested]);
  core.update((s) => {
    s.loading = false;
    s.mode = requested;
    s.pageGeneration++;
  });
  toasts.toast(t(stored ? MODE_CHANGED_KEYS[requested] : 'notSaved'));
}
