import { JsonFloat, type JsonValue } from './json';

/** JSON as plain JS values, the shape a method channel can carry. */
export type PlainJson = null | boolean | number | string | PlainJson[] | { [key: string]: PlainJson };

/** The plain JS form of an ordered JSON value: Map objects become plain objects, floats their numbers. */
export function toPlainJson(value: JsonValue): PlainJson {
  if (value instanceof JsonFloat) return value.value;
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof Map) {
    // fromEntries defines own properties, so a member named "__proto__" stays a plain member.
    return Object.fromEntries([...value].map(([k, v]) => [k, toPlainJson(v)]));
  }
  return value;
}
