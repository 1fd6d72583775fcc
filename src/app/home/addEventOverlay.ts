// The Add Event dialog over the page and the "Please, wait ..." panel while the event is stored.
import type { EventInput } from '../../model/alarmEvent';
import { loadAddEventFlow } from '../../events';
import type { OverlayAnimation } from '../../ui/animation';
import type { HomeCore } from './homeState';

export class AddEventOverlay {
  private overlayAnimation: OverlayAnimation | null = null;

  constructor(private readonly core: HomeCore) {}

  /** Overlay panels report their entry animation when it starts, and null when they go away. */
  setOverlayAnimation(handle: OverlayAnimation | null, previous?: OverlayAnimation): void {
    if (handle === null && previous !== undefined && this.overlayAnimation !== previous) return;
    this.overlayAnimation = handle;
  }

  /** The dialog's Cancel. */
  async cancel(): Promise<void> {
    if (!this.overlayAnimation) return;
    await this.playBackwards();
    this.core.update((s) => {
      s.addEventShown = false;
    });
  }

  /** The dialog's Ok: close it, add the event under "Please, wait ...", close the panel. */
  async ok(input: EventInput): Promise<void> {
    const { core } = this;
    if (!this.overlayAnimation) return;
    try {
      await this.overlayAnimation.reverse();
    } catch {
      core.update((s) => {
        s.addEventShown = false;
      });
      return;
    }
    this.overlayAnimation = null;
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
      deps.toasts.toast('Sorry, the event could not be added.');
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
      await this.overlayAnimation?.reverse();
    } catch {
      // closing without the animation is still closing
    }
  }
}
