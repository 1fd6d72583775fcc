// One loader per stored text, and one damage rule for all of them: read the text, decode it once
// per text, keep a damaged one aside (under the text's lock, so two copies never move a good text
// written meanwhile) and tell of it once per copy; a text of a newer version is left as it is.
import { NewerVersionError } from '../model/versions';
import { withSharedLock } from '../platform/sharedLock';
import { obtainStore } from './preferences';
import { isDecodeFailure, moveDamagedText } from './recovery';

/** What kept a stored text from being read whole. */
export type TextProblem =
  /** Some entries did not read; they stay in the text, the rest is used. */
  | 'skipped'
  /** The text did not read: it is kept under its damaged key, an empty value is used. */
  | 'keptAside'
  /** The text did not read and could not be kept aside: it is left in place, an empty value is used. */
  | 'damaged'
  /** Made by a newer version: left in place, untouched; an empty value is used and nothing is written over it. */
  | 'newer';

/** A stored text's form, as its loader needs it. */
export interface StoredForm<T> {
  readonly key: string;
  /** The lock its changes are made under. */
  readonly lock: string;
  /** A non-blank text's value; JsonSyntaxError/DecodeError when damaged, NewerVersionError when newer. */
  decode(text: string): T;
  /** What nothing stored reads as. */
  empty(): T;
  /**
   * False for a text whose damage is kept aside only by the change that needs it (the event book):
   * a damaged text is then left in place ('damaged').
   */
  readonly keepsAside?: boolean;
  /** A copy for a caller that changes its value in place (the cached value itself otherwise). */
  copy?(value: T): T;
  /** Entries of a read value that were skipped (0 when the form skips none). */
  skipped?(value: T): number;
  /** What the user is told of each problem. */
  readonly messages: Readonly<Record<TextProblem, string>>;
}

export interface Loaded<T> {
  /** The stored value, or the empty one where the text could not be used. */
  readonly value: T;
  readonly problem: TextProblem | null;
}

/** Shows a message to the user (an error toast). */
export type Tell = (message: string) => void;

export interface StoredTextLoader<T> {
  readonly form: StoredForm<T>;
  /**
   * The value as stored now. A problem is told through tell the first time this copy meets it
   * (one met by a load without tell, by the next load that has one). Rejects only when the store cannot be read.
   */
  load(tell?: Tell): Promise<Loaded<T>>;
  /**
   * Notes the text a write just stored and how to get its value (asked for once, when a load or the
   * writer needs it), so the next load does not decode it again. Answers that value.
   */
  wrote(text: string, value: () => T): () => T;
}

// Problems told in this copy, and those met by a load that had no way to tell (told by the next
// load of that text that has), as "key problem".
const told = new Set<string>();
const untold = new Map<string, { form: StoredForm<unknown>; problem: TextProblem }>();

/** Forgets what was told (tests). */
export const forgetTold = (): void => {
  told.clear();
  untold.clear();
};

const tellOnce = (form: StoredForm<unknown>, problem: TextProblem | null, tell: Tell | undefined): void => {
  if (problem) {
    const id = `${form.key} ${problem}`;
    if (!told.has(id)) untold.set(id, { form, problem });
  }
  if (!tell) return;
  for (const [id, met] of untold) {
    if (met.form.key !== form.key) continue;
    untold.delete(id);
    told.add(id);
    tell(form.messages[met.problem]);
  }
};

/** Tries to read its text a few times: another copy may keep it aside or write it anew meanwhile. */
const ATTEMPTS = 3;

/** The loader of one stored text; make one per key (its cache is that text's). */
export function storedTextLoader<T>(form: StoredForm<T>): StoredTextLoader<T> {
  let known: { text: string; value: () => T } | null = null;

  const handOut = (value: T): T => (form.copy ? form.copy(value) : value);

  const once = (make: () => T): (() => T) => {
    let made: { value: T } | null = null;
    return () => (made ??= { value: make() }).value;
  };

  const decodeOnce = (text: string): T => {
    if (known?.text === text) return handOut(known.value());
    const value = form.decode(text);
    known = { text, value: () => value };
    return handOut(value);
  };

  /** Keeps the failed text aside unless another copy has changed it since: null then, to read again. */
  const keepAside = (failed: string): Promise<'keptAside' | 'damaged' | null> =>
    withSharedLock(form.lock, async () => {
      const now = (await (await obtainStore()).read(form.key)) ?? '';
      if (now !== failed) return null;
      return (await moveDamagedText(form.key)) ? 'keptAside' : 'damaged';
    });

  const attempt = async (): Promise<Loaded<T> | null> => {
    const text = (await (await obtainStore()).read(form.key)) ?? '';
    if (text.trim() === '') return { value: form.empty(), problem: null };
    try {
      const value = decodeOnce(text);
      return { value, problem: (form.skipped?.(value) ?? 0) > 0 ? 'skipped' : null };
    } catch (e) {
      if (e instanceof NewerVersionError) return { value: form.empty(), problem: 'newer' };
      if (!isDecodeFailure(e)) throw e;
    }
    const kept = form.keepsAside === false ? 'damaged' : await keepAside(text);
    return kept && { value: form.empty(), problem: kept };
  };

  return {
    form,
    async load(tell) {
      let loaded: Loaded<T> | null = null;
      for (let n = 0; n < ATTEMPTS && !loaded; n++) loaded = await attempt();
      // Changed under us every time: what is stored now is another copy's, still being written.
      loaded ??= { value: form.empty(), problem: 'damaged' };
      tellOnce(form as StoredForm<unknown>, loaded.problem, tell);
      return loaded;
    },
    wrote(text, value) {
      const made = once(value);
      known = { text, value: made };
      return () => handOut(made());
    },
  };
}
