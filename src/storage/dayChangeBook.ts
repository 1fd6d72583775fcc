// The day changes as the cards read them at start-up (their changes: dayChangeEdits.ts).
import { dayChangesFromText, type DecodedDayChanges } from '../model/dayChangeForm';
import { DAY_CHANGES_KEY } from './keys';
import { obtainStore } from './preferences';

/** Reads the stored day changes; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadDayChanges(): Promise<DecodedDayChanges> {
  return dayChangesFromText((await (await obtainStore()).read(DAY_CHANGES_KEY)) ?? '');
}
