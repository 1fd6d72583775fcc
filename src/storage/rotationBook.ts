// The rotations beside the profile book as every reader takes them (the cards at start-up and
// after any copy changed them, Together, the calendar file, the reminders), and their changes
// under the profile book's lock, so a profile's save, rename or delete carries its rotation in
// the same step.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import { attachRotations, emptyRotationsValue, rotationsFromText, rotationsFromValue, type DecodedRotations } from '../model/rotationForm';
import { problemTexts } from '../model/messages/en/problems';
import { problemMessages } from './problemMessages';
import { isOwnKindId, ownKindId, type OwnKind } from '../model/kindIds';
import { rotationOfSeed } from '../model/rotation';
import { putRotation } from '../model/rotationForm';
import { withSharedLock } from '../platform/sharedLock';
import { PROFILES_LOCK, ROTATIONS_KEY } from './keys';
import { obtainStore } from './preferences';
import { writeAllOrNone, type PlannedText } from './textSteps';
import { loadProfileBook, type ProfileBook } from './profileBook';
import { storedTextLoader } from './storedText';

// In English; the loader tells them in the chosen language.
export const DAMAGED_ROTATIONS_MESSAGE = problemTexts.damagedRotations;
export const UNMOVED_ROTATIONS_MESSAGE = problemTexts.unmovedRotations;
export const SKIPPED_ROTATIONS_MESSAGE = problemTexts.skippedRotations;
export const NEWER_ROTATIONS_MESSAGE = problemTexts.newerRotations;

/** The stored rotations' one loader: a damaged text kept aside and told once, a newer one left alone. */
export const rotationsLoader = storedTextLoader<DecodedRotations>({
  key: ROTATIONS_KEY,
  lock: PROFILES_LOCK,
  decode: rotationsFromText,
  empty: () => ({ rotations: new Map(), skipped: 0 }),
  skipped: (r) => r.skipped,
  messages: problemMessages({ skipped: 'skippedRotations', keptAside: 'damagedRotations', damaged: 'unmovedRotations', newer: 'newerRotations' }),
});

/** Reads the stored rotations; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadRotations(): Promise<DecodedRotations> {
  return rotationsFromText((await (await obtainStore()).read(ROTATIONS_KEY)) ?? '');
}

/** What a change of the stored rotations came to; only 'written' changed the stored text. */
export type RotationsWrite = 'written' | 'unchanged' | 'refused';

/**
 * Reads the stored form as it is now and works out change on it: null when nothing changed.
 * Call it holding PROFILES_LOCK. Rejects on a damaged or newer text.
 */
export async function planRotations(change: (root: JsonObject) => boolean): Promise<PlannedText | null> {
  const store = await obtainStore();
  const text = (await store.read(ROTATIONS_KEY)) ?? '';
  const root = text.trim() === '' ? emptyRotationsValue() : ((await readJson(text)) as JsonObject);
  // Checks the outer shape (and migrates an older version) first, as a load does.
  rotationsFromValue(root);
  if (!change(root)) return null;
  const after = stringifyJson(root);
  return { key: ROTATIONS_KEY, before: text, after, stored: () => void rotationsLoader.wrote(after, () => rotationsFromText(after)) };
}

/**
 * Runs change on the stored form as it is now (in today's version) and writes it when change says
 * it changed something. Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing,
 * on a damaged or newer text.
 */
export async function changeStoredRotations(change: (root: JsonObject) => boolean): Promise<RotationsWrite> {
  const step = await planRotations(change);
  if (!step) return 'unchanged';
  return (await writeAllOrNone(await obtainStore(), [step])) ? 'written' : 'refused';
}

/**
 * The stored book with each profile's rotation attached: what every reader of a day that loads
 * the book itself reads. Rotations that cannot be read leave the profiles their seed form (the
 * loader keeps the text aside and the main view tells of it once).
 */
export async function loadProfilesWithRotations(): Promise<ProfileBook> {
  const [book, rotations] = await Promise.all([loadProfileBook(), rotationsLoader.load().catch(() => null)]);
  if (rotations) attachRotations(book.profiles, rotations.value.rotations);
  return book;
}

/** What a change of a profile's own kinds came to; only 'written' changed the stored text. */
export type KindsWrite = 'written' | 'refused' | 'gone' | 'inUse';

/**
 * Stores the profile's own kinds, its rotation as stored now (a seed profile's cycle in its
 * letters when it has none), under the profile book's lock: 'gone' when no stored profile has the
 * name, 'inUse' when a kind left out is still in the rotation. Rejects, writing nothing, on a
 * damaged text.
 */
export function saveOwnKinds(name: string, kinds: readonly OwnKind[]): Promise<KindsWrite> {
  return withSharedLock(PROFILES_LOCK, async () => {
    const [book, stored] = await Promise.all([loadProfileBook(), loadRotations()]);
    const profile = book.byName.get(name);
    if (!profile) return 'gone';
    const held = stored.rotations.get(name);
    const rotation = held && held.days.length === profile.duty + profile.rest ? held : rotationOfSeed(profile);
    const letters = new Set(kinds.map((k) => ownKindId(k.letter)));
    if (rotation.days.some((d) => d !== null && isOwnKindId(d) && !letters.has(d))) return 'inUse';
    return (await changeStoredRotations((root) => putRotation(root, name, { days: rotation.days, kinds: [...kinds] }))) === 'refused' ? 'refused' : 'written';
  });
}
