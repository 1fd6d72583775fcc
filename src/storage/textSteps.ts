// A step that changes several stored texts (a profile renamed with its days and times): every
// text is worked out before any is written, and the writes go through all or not at all.
import type { PreferenceStore } from '../platform/preferenceStore';
import { writeText } from './preferences';

/** One stored text's change, worked out before anything is written. */
export interface PlannedText {
  readonly key: string;
  /** The text as read (put back when a later write of the step is refused). */
  readonly before: string;
  readonly after: string;
  /** Runs once the whole step is stored (a loader notes the text). */
  readonly stored?: () => void;
}

/**
 * Writes the texts in order; a refused write puts back, in reverse order, those already written,
 * so the store holds every change of the step or none. True when all were written.
 */
export async function writeAllOrNone(store: PreferenceStore, steps: readonly (PlannedText | null)[]): Promise<boolean> {
  const written: PlannedText[] = [];
  for (const step of steps) {
    if (!step) continue;
    if (!(await writeText(store, step.key, step.after))) {
      for (const done of written.reverse()) await writeText(store, done.key, done.before);
      return false;
    }
    written.push(step);
  }
  for (const step of written) step.stored?.();
  return true;
}
