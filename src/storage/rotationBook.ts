// The rotations beside the profile book: read afresh, and changed under the profile book's lock,
// so a profile's save, rename or delete carries its rotation in the same step.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import { attachRotations, emptyRotationsValue, rotationsFromValue, type DecodedRotations } from '../model/rotationForm';
import { loadProfileBook, type ProfileBook } from './profileBook';
import { ROTATIONS_KEY } from './keys';
import { obtainStore, writeText } from './preferences';

/** Reads the stored rotations; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadRotations(): Promise<DecodedRotations> {
  const text = (await (await obtainStore()).read(ROTATIONS_KEY)) ?? '';
  return rotationsFromValue(text.trim() === '' ? undefined : await readJson(text));
}

/** What a change of the stored rotations came to; only 'written' changed the stored text. */
export type RotationsWrite = 'written' | 'unchanged' | 'refused';

/**
 * Runs change on the stored form as it is now and writes it when change says it changed something.
 * Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing, on a damaged text.
 */
export async function changeStoredRotations(change: (root: JsonObject) => boolean): Promise<RotationsWrite> {
  const store = await obtainStore();
  const text = (await store.read(ROTATIONS_KEY)) ?? '';
  const root = text.trim() === '' ? emptyRotationsValue() : await readJson(text);
  // Checks the outer shape first, as a load does.
  rotationsFromValue(root);
  if (!change(root as JsonObject)) return 'unchanged';
  return (await writeText(store, ROTATIONS_KEY, stringifyJson(root))) ? 'written' : 'refused';
}

/**
 * The stored book with each profile's rotation attached: what every reader of a day that loads
 * the book itself (Together, the calendar file, reminders) reads. A damaged rotations text
 * leaves the profiles their seed form (start-up tells of it and keeps it aside).
 */
export async function loadProfilesWithRotations(): Promise<ProfileBook> {
  const [book, rotations] = await Promise.all([loadProfileBook(), loadRotations().catch(() => null)]);
  if (rotations) attachRotations(book.profiles, rotations.rotations);
  return book;
}
