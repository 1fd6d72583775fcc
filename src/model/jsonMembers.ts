// The JSON helpers only the readers and writers after the first page use; the first page's reads
// need only json.ts, whose module would otherwise carry these into the start-up code.
import { expectArray, optional, wrongType, type JsonObject, type JsonValue } from './json';

export const expectBool = (v: JsonValue | undefined, what = 'value'): boolean =>
  typeof v === 'boolean' ? v : wrongType(what, 'true or false', v);

/** Moves a member to a new name (in place), replacing what stood there; true when there was one. */
export function moveMember(object: JsonObject, from: string, to: string): boolean {
  if (from === to) return false;
  const value = object.get(from);
  if (value === undefined) return false;
  object.delete(from);
  object.set(to, value);
  return true;
}

/** The member's value when present (undefined when absent); DecodeError when present with another type. */
export const optBool = optional(expectBool);
export const optArray = optional(expectArray);
