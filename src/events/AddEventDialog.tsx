import type { EventInput } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import type { OverlayAnimation } from '../app/homeController';
import type { ToastService } from '../app/toastService';

export interface AddEventDialogProps {
  onCancel: () => void;
  onOk: (input: EventInput) => void;
  /** Reports the dialog's entry animation when it starts (null when it goes away). */
  onAnimation: (handle: OverlayAnimation | null, previous?: OverlayAnimation) => void;
  toasts: ToastService;
  clock?: Clock;
}

/** The Add Event dialog (placeholder until it lands). */
export function AddEventDialog({ onCancel }: AddEventDialogProps) {
  return (
    <div role="dialog" aria-label="Add Event">
      <button type="button" onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}
