// Reading the stored rotations at start-up and after any copy changed them.
import type { Rotation } from '../model/rotation';
import { rotationsLoader } from '../storage/rotationBook';
import type { ToastService } from '../ui/toasts';
import '../ui/kindMarks.css';

/** The stored rotations by profile name; what could not be read is told once. */
export async function readRotationsTelling(toasts: ToastService): Promise<ReadonlyMap<string, Rotation>> {
  const { value } = await rotationsLoader.load((message) => toasts.notify(message, 'error'));
  return value.rotations;
}
