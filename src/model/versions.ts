// Versioned texts ({"version":N,…}): every older version is read into today's form here, one step
// per version, and only a newer version is refused, as it may hold what this one cannot keep.
import { DecodeError, type JsonObject } from './json';
import { problemTexts } from './messages/en/problems';
import { problemText } from './messages/problemText';

/** Said wherever a text of a newer version is refused (in English; `newerVersionMessage` in the chosen language). */
export const NEWER_VERSION_MESSAGE = problemTexts.newerVersion;

/** The same in the chosen language, read when said. */
export const newerVersionMessage = (): string => problemText('newerVersion');

/**
 * A text of a newer version than this one reads: not damaged (never kept aside as such), and
 * never drawn from or written over.
 */
export class NewerVersionError extends Error {
  override name = 'NewerVersionError';
  constructor(
    readonly what: string,
    readonly version: number,
  ) {
    super(`${what}: version ${version} is newer than this one reads`);
  }
}

/** Turns a value of one version into the next version's form (changing it in place or anew). */
export type VersionStep = (older: JsonObject) => JsonObject;

/** A versioned form: today's version and, under each older version, the step to the one after it. */
export interface VersionedForm {
  readonly what: string;
  readonly current: number;
  readonly steps: Readonly<Record<number, VersionStep>>;
}

/**
 * The stored version of a plain value's "version" member: NewerVersionError above form.current,
 * DecodeError when it is not a version this form ever had.
 * checkedVersion({ what: "day changes", current: 1, steps: {} }, 1) → 1
 */
export function checkedVersion(form: VersionedForm, version: unknown): number {
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new DecodeError(`${form.what}: no version`);
  }
  if (version > form.current) throw new NewerVersionError(form.what, version);
  if (version < form.current && form.steps[version] === undefined) throw new DecodeError(`${form.what}: version ${version} is unknown`);
  return version;
}

/**
 * The value in today's form: an older version taken through each step to form.current, today's
 * as it is. Throws as checkedVersion does.
 * migrated({ what: 'x', current: 2, steps: { 1: toTwo } }, {"version":1,…}) → toTwo's value, version 2
 */
export function migrated(form: VersionedForm, root: JsonObject): JsonObject {
  let value = root;
  for (let v = checkedVersion(form, root.get('version')); v < form.current; v++) {
    const next = form.steps[v]!(value);
    // "version" stays the first member, where every writer puts it.
    value = next.has('version') ? next : new Map([['version', v + 1], ...next]);
    value.set('version', v + 1);
  }
  return value;
}
