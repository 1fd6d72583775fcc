// The Add Event dialog over the page and the "Please, wait ..." panel while the event is stored.
import type { EventInput } from '../../model/alarmEvent';
import { loadAddEventFlow } from '../../events';
import type { HomeCore } from './homeState';
import { noticeTexts } from '../../model/messages/en/notices';
import { texts } from '../../model/messages/messages';

const t = texts('notices', noticeTexts);

/** Works on the entry animation the overlay panels report into the core. */
export class AddEventOverlay {
  constructor(private readonly core: HomeCore) {}

  /** The dialog's Cancel. */
  async cancel(): Promise<void> {
    if (!this.core.overlayAnimation) return;
    await this.playBackwards();
    this.core.update((s) => {
      s.addEventShown = false;
    });
  }

  /** The dialog's Ok: close it, add the event under "Please, wait ...", close the panel. */
  async ok(input: EventInput): Promise<void> {
    const { core } = this;
    if (!this.core.overlayAnimation) return;
    try {
      await this.core.overlayAnimation.reverse();
    } catch {
      core.update((s) => {
        s.addEventShown = false;
      });
      return;
    }
    this.core.overlayAnimation = null;
    core.update((s) => {
      s.addEventShown = false;
      s.pleaseWaitShown = true;
    });
    const { deps } = core;
    try {
      const addEvent = deps.addEvent ?? (await loadAddEventFlow());
      const book = await addEvent(input, {
        bridge: deps.bridge,
        toasts: deps.toasts,
        ...(deps.clock ? { clock: deps.clock } : {}),
      });
      if (book) core.state.events = book;
    } catch {
      deps.toasts.toast(t('eventNotAdded'));
    } finally {
      // The panel closes even when its animation handle is missing, so it never stays up.
      await this.playBackwards();
      core.update((s) => {
        s.pleaseWaitShown = false;
      });
    }
  }

  /** Plays the current overlay's entry backwards; closing without the animation is still closing. */
  private async playBackwards(): Promise<void> {
    try {
      await this.core.overlayAnimation?.reverse();
    } catch {
      // closing without the animation is still closing
    }
  }
}
