// Ordered JSON: objects keep their members in text order (also integer-like names,
// which a plain JS object would sort), and integer literals are told apart from
// fractional ones, so stored texts round-trip byte for byte.

/**
 * A JSON number literal with a fraction or an exponent, or an integer too large to
 * hold exactly; never an integer for our readers. Re-emitted as its source text.
 */
export class JsonFloat {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonObject;

/** Malformed JSON text; position is the offset of the offending character. */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
  constructor(
    message: string,
    readonly position: number = -1,
  ) {
    super(message);
  }
}

/** Well-formed JSON whose shape or value types are not what a reader expects. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** Deeper nesting than this is refused, so a hostile text cannot overflow the stack. */
export const MAX_JSON_DEPTH = 512;

// Marks digit-only member names so that the engine's parser keeps them in text order (it puts
// integer-like names first, ascending). Written as an escape, since the raw character is not JSON.
const DIGITS_MARK = '\u0001';
const DIGITS_MARK_TEXT = '\\u0001';
// In compact text a member name follows "{" or ","; a quote there is never escaped, and a closing
// quote is never followed by a digit, so this finds exactly the digit-only member names.
const DIGIT_NAME = /([{,])"(\d+)":/g;

/**
 * Most stored texts are this app's own compact output. When the engine's parser reads such a text
 * back to exactly the same text, its result has the text's member order and number forms, and
 * converting it costs a fraction of walking every character. Undefined when the text is anything
 * else (spacing, other escapes, repeated names, 2.0, a syntax error, deep nesting): the exact
 * parser then decides.
 */
export function parseCompactJson(text: string): JsonValue | undefined {
  if (text.includes(DIGITS_MARK_TEXT + '":')) return undefined;
  const marked = text.replace(DIGIT_NAME, `$1"$2${DIGITS_MARK_TEXT}":`);
  let raw: unknown;
  try {
    raw = JSON.parse(marked);
    if (JSON.stringify(raw) !== marked) return undefined;
  } catch {
    return undefined;
  }
  return ordered(raw, 0);
}

function ordered(v: unknown, depth: number): JsonValue | undefined {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  // The text matched JSON.stringify, so a number's text is its shortest form.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : new JsonFloat(JSON.stringify(v), v);
  if (depth >= MAX_JSON_DEPTH) return undefined;
  if (Array.isArray(v)) {
    const out: JsonValue[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const item = ordered(v[i], depth + 1);
      if (item === undefined) return undefined;
      out[i] = item;
    }
    return out;
  }
  const out: JsonObject = new Map();
  const o = v as Record<string, unknown>;
  for (const name of Object.keys(o)) {
    const item = ordered(o[name], depth + 1);
    if (item === undefined) return undefined;
    out.set(name.endsWith(DIGITS_MARK) ? name.slice(0, -1) : name, item);
  }
  return out;
}

/** parseJson without loading the exact parser for a compact text; rejects with JsonSyntaxError. */
export async function readJson(text: string): Promise<JsonValue> {
  // An import circle on purpose: the exact parser builds on this module's values and errors, and
  // is fetched only for a text the engine's parser cannot take, so the first page does without it.
  return parseCompactJson(text) ?? (await import('./exactJson')).parseJson(text);
}

/** Builds an object from [name, value] pairs in the given order. */
export const jsonObject = (entries: ReadonlyArray<readonly [string, JsonValue]>): JsonObject => new Map(entries);

// ---- typed readers: a value of the wrong JSON type throws DecodeError ----

const describeValue = (v: JsonValue | undefined): string => {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (v instanceof Map) return 'an object';
  if (Array.isArray(v)) return 'an array';
  if (v instanceof JsonFloat) return `the number ${v.source}`;
  return `${typeof v} ${JSON.stringify(v)}`;
};

/** Throws the DecodeError of a value of the wrong JSON type (the other readers: jsonMembers.ts). */
export const wrongType = (what: string, expected: string, v: JsonValue | undefined): never => {
  throw new DecodeError(`${what} must be ${expected}, found ${describeValue(v)}`);
};

export const isJsonObject = (v: JsonValue | undefined): v is JsonObject => v instanceof Map;

export const expectObject = (v: JsonValue | undefined, what = 'value'): JsonObject =>
  v instanceof Map ? v : wrongType(what, 'an object', v);

export const expectArray = (v: JsonValue | undefined, what = 'value'): JsonValue[] =>
  Array.isArray(v) ? v : wrongType(what, 'an array', v);

/** Integers only: 5 passes, 5.0, 1.5, 1e3 and "5" do not. */
export const expectInt = (v: JsonValue | undefined, what = 'value'): number =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : wrongType(what, 'an integer', v);

export const expectString = (v: JsonValue | undefined, what = 'value'): string =>
  typeof v === 'string' ? v : wrongType(what, 'a text', v);

/** A reader of an optional member from the reader of its value (jsonMembers.ts makes more). */
export const optional =
  <T>(expect: (v: JsonValue | undefined, what: string) => T) =>
  (obj: JsonObject, key: string): T | undefined =>
    obj.has(key) ? expect(obj.get(key), JSON.stringify(key)) : undefined;

/** The member's value when present (undefined when absent); DecodeError when present with another type. */
export const optInt = optional(expectInt);
export const optString = optional(expectString);
export const optObject = optional(expectObject);
