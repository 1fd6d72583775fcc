// Reading the stored rotations at start-up and after any copy changed them.
import type { Rotation } from '../model/rotation';
import { ROTATIONS_KEY } from '../storage/keys';
import { loadOrKeepAside } from '../storage/recovery';
import { loadRotations } from '../storage/rotationBook';
import type { ToastService } from '../ui/toasts';
import './kindMarks.css';

export const DAMAGED_ROTATIONS_MESSAGE =
  'Your rotations could not be read. They were kept aside on this device; those profiles show a plain cycle of the same length.';
export const UNMOVED_ROTATIONS_MESSAGE = 'Your rotations could not be read; those profiles show a plain cycle of the same length. Nothing was changed.';
export const SKIPPED_ROTATIONS_MESSAGE = 'Some rotations could not be read; those profiles show a plain cycle of the same length.';

const NO_ROTATIONS: ReadonlyMap<string, Rotation> = new Map();

let toldOnce = false;

/** The stored rotations by profile name; what could not be read is told once. */
export async function readRotationsTelling(toasts: ToastService): Promise<ReadonlyMap<string, Rotation>> {
  const outcome = await loadOrKeepAside(ROTATIONS_KEY, loadRotations, () => ({ rotations: NO_ROTATIONS, skipped: 0 }));
  let message: string | undefined;
  let rotations = NO_ROTATIONS;
  if (outcome.status === 'read') {
    rotations = outcome.value.rotations;
    if (outcome.value.skipped > 0) message = SKIPPED_ROTATIONS_MESSAGE;
  } else if (outcome.status === 'keptAside') message = DAMAGED_ROTATIONS_MESSAGE;
  else if (outcome.status === 'damaged') message = UNMOVED_ROTATIONS_MESSAGE;
  if (message && !toldOnce) {
    toldOnce = true;
    toasts.notify(message, 'error');
  }
  return rotations;
}
