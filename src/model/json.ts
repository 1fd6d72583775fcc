// Ordered JSON: objects keep their members in text order (also integer-like names,
// which a plain JS object would sort), and integer literals are told apart from
// fractional ones, so stored texts round-trip byte for byte.

/** A JSON number literal with a fraction or an exponent (never an integer for our readers). */
export class JsonFloat {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonObject;

/** Malformed JSON text. */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

/** Well-formed JSON whose shape or value types are not what a reader expects. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** Parses JSON text; throws JsonSyntaxError. */
export function parseJson(text: string): JsonValue {
  void text;
  throw new Error('not implemented');
}

/** Compact JSON text, members in map order. */
export function stringifyJson(value: JsonValue): string {
  void value;
  throw new Error('not implemented');
}
