import { useState } from 'preact/hooks';
import { useRedrawOn } from '../ui/emitter';
import { useDayTurn } from '../ui/useDayTurn';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { Clock } from '../model/clock';
import type { AlarmEvent } from '../model/alarmEvent';
import type { EventBook } from '../storage/eventBook';
import { EventScreenController, type ScreenKind } from './eventScreenController';
import type { ItemProps } from './EventItemParts';

/** Props of both event screens. */
export interface EventScreenProps {
  bridge: NativeBridge;
  toasts: ToastService;
  onClose: () => void;
  clock?: Clock;
  /** Opens the permission prompt. */
  onAskPermissions?: (() => void) | undefined;
}

/**
 * One controller per opened screen; opens it once and redraws on every change. At midnight it
 * opens again, so today's events and every "Expired" are read for the new day.
 */
export function useEventScreen(kind: ScreenKind, { bridge, toasts, clock }: EventScreenProps): EventScreenController {
  const [controller] = useState(() => new EventScreenController({ bridge, toasts, kind, ...(clock ? { clock } : {}) }));
  useRedrawOn(controller, () => void controller.open());
  useDayTurn(clock, () => void controller.open());
  return controller;
}

/** What every item of a screen gets besides its event, the same objects on every draw (so unchanged rows are not drawn again). */
export function useItemProps(controller: EventScreenController, { bridge, toasts, clock }: EventScreenProps): Omit<ItemProps, 'event'> {
  const [callbacks] = useState(() => ({
    onStored: (book: EventBook) => controller.showStored(book),
    onOpen: (e: AlarmEvent) => controller.select(e),
  }));
  return { bridge, toasts, ...callbacks, ...(clock ? { clock } : {}) };
}
