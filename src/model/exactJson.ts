// The exact ordered JSON parser and the writer: objects keep their members in text order and
// integer literals are told apart from fractional ones. Loaded apart from the start-up code,
// which only reads, and reads the app's own compact texts through parseCompactJson.
import { JsonFloat, JsonSyntaxError, MAX_JSON_DEPTH, parseCompactJson, type JsonObject, type JsonValue } from './json';

// Character codes of the grammar.
const CH_TAB = 0x09;
const CH_LF = 0x0a;
const CH_CR = 0x0d;
const CH_SPACE = 0x20;
const CH_QUOTE = 0x22;
const CH_PLUS = 0x2b;
const CH_COMMA = 0x2c;
const CH_MINUS = 0x2d;
const CH_DOT = 0x2e;
const CH_ZERO = 0x30;
const CH_NINE = 0x39;
const CH_COLON = 0x3a;
const CH_UPPERE = 0x45;
const CH_OPENBRACKET = 0x5b;
const CH_BACKSLASH = 0x5c;
const CH_CLOSEBRACKET = 0x5d;
const CH_LOWERE = 0x65;
const CH_OPENBRACE = 0x7b;
const CH_CLOSEBRACE = 0x7d;

/**
 * The letter u is absent because its escape reads four more characters; parseString handles it
 * before looking here.
 */
const SIMPLE_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Recursive descent over one text with a single shared position. Each value method starts with pos
 * on the value's first character and leaves it just past the last; the callers skip the whitespace
 * around it. Past the end charCodeAt gives NaN, which equals no character code, so a text cut
 * short falls through to an error.
 */
class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string, at = this.pos): never {
    throw new JsonSyntaxError(`${message} at position ${at}`, at);
  }

  unexpected(): never {
    if (this.pos >= this.text.length) this.fail('Unexpected end of JSON text');
    this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
  }

  skipWhitespace(): void {
    const t = this.text;
    for (;;) {
      const c = t.charCodeAt(this.pos);
      if (c === CH_SPACE || c === CH_LF || c === CH_CR || c === CH_TAB) this.pos++;
      else return;
    }
  }

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue(0);
    this.skipWhitespace();
    // Anything left after the value is an error. This is also what refuses "01": parseNumber stops
    // after the zero and the 1 remains.
    if (this.pos < this.text.length) this.unexpected();
    return value;
  }

  /**
   * The first character decides the kind of value. Depth counts the containers around it, so a
   * top-level array is checked as depth 1 and a plain value is not limited at all.
   */
  parseValue(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === CH_OPENBRACE) return this.parseObject(depth + 1);
    if (c === CH_OPENBRACKET) return this.parseArray(depth + 1);
    if (c === CH_QUOTE) return this.parseString();
    if (c === CH_MINUS || (c >= CH_ZERO && c <= CH_NINE)) return this.parseNumber();
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.unexpected();
  }

  parseObject(depth: number): JsonObject {
    // Checked before the members are read, so nesting in the text cannot drive the recursion past
    // MAX_JSON_DEPTH; a container at exactly that depth is still accepted.
    if (depth > MAX_JSON_DEPTH) this.fail('JSON nested too deeply');
    this.pos++; // {
    // A plain object would move integer-like names such as "2" and "1" to the front in number
    // order; a Map keeps them where the text has them.
    const result: JsonObject = new Map();
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CH_CLOSEBRACE) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== CH_QUOTE) this.unexpected();
      const name = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== CH_COLON) this.unexpected();
      this.pos++;
      this.skipWhitespace();
      // A repeated name keeps its first place and takes the last value (Map.set does both).
      result.set(name, this.parseValue(depth));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === CH_COMMA) {
        this.pos++;
        // The loop then demands a quote, so a comma before the closing brace, as in {"a":1,}, is
        // an error.
        this.skipWhitespace();
      } else if (c === CH_CLOSEBRACE) {
        this.pos++;
        return result;
      } else {
        this.unexpected();
      }
    }
  }

  parseArray(depth: number): JsonValue[] {
    if (depth > MAX_JSON_DEPTH) this.fail('JSON nested too deeply');
    this.pos++; // [
    const result: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CH_CLOSEBRACKET) {
      this.pos++;
      return result;
    }
    for (;;) {
      // After a comma a value must follow: in [1,] parseValue meets the bracket and fails.
      result.push(this.parseValue(depth));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === CH_COMMA) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === CH_CLOSEBRACKET) {
        this.pos++;
        return result;
      } else {
        this.unexpected();
      }
    }
  }

  /**
   * Copies unescaped stretches whole instead of character by character: chunkStart marks the first
   * character not yet in out. For a\nb it adds "a", the line feed, then "b".
   */
  parseString(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    let chunkStart = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === CH_QUOTE) {
        out += t.slice(chunkStart, this.pos);
        this.pos++;
        return out;
      }
      if (c < CH_SPACE) this.fail('Control character in string');
      if (c !== CH_BACKSLASH) {
        this.pos++;
        continue;
      }
      out += t.slice(chunkStart, this.pos);
      const esc = t[this.pos + 1];
      if (esc === undefined) this.fail('Unterminated string', this.pos + 1);
      if (esc === 'u') {
        // Near the end of the text the slice is shorter than four characters, and the pattern then
        // refuses it.
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape', this.pos);
        // Each escape adds one UTF-16 unit. A character written as a surrogate pair takes two
        // escapes in a row, whose units join up in out; a lone surrogate is kept as it is.
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const plain = SIMPLE_ESCAPES[esc];
        if (plain === undefined) this.fail(`Bad escape \\${esc}`, this.pos);
        out += plain;
        this.pos += 2;
      }
      // The next stretch begins after the escape; without this its raw text would be copied as
      // well.
      chunkStart = this.pos;
    }
  }

  /**
   * At least one digit is required, which is what refuses "-", "1." and "1e+".
   */
  digits(): void {
    const start = this.pos;
    while (this.isDigit(this.text.charCodeAt(this.pos))) this.pos++;
    if (this.pos === start) this.unexpected();
  }

  isDigit(c: number): boolean {
    return c >= CH_ZERO && c <= CH_NINE;
  }

  /**
   * The spelling decides the result, not the value: 2.0 and 1e3 are whole numbers but come back as
   * JsonFloat, because a dot or an exponent clears integral.
   */
  parseNumber(): number | JsonFloat {
    const t = this.text;
    const start = this.pos;
    if (t.charCodeAt(this.pos) === CH_MINUS) this.pos++;
    // A leading zero stands alone, so no further digits are read into the integer part.
    if (t.charCodeAt(this.pos) === CH_ZERO) this.pos++;
    else this.digits();
    let integral = true;
    if (t.charCodeAt(this.pos) === CH_DOT) {
      integral = false;
      this.pos++;
      this.digits();
    }
    const e = t.charCodeAt(this.pos);
    if (e === CH_LOWERE || e === CH_UPPERE) {
      integral = false;
      this.pos++;
      const sign = t.charCodeAt(this.pos);
      if (sign === CH_PLUS || sign === CH_MINUS) this.pos++;
      this.digits();
    }
    const source = t.slice(start, this.pos);
    const value = Number(source);
    // An integer beyond 2^53 would silently change; keep its text instead.
    if (integral && Number.isSafeInteger(value)) return value;
    // The source text is what encodeInto writes back, so 2.0 stays 2.0, and 1e999 survives
    // although its value is Infinity.
    return new JsonFloat(source, value);
  }
}

/** The character-by-character parse, for any text; throws JsonSyntaxError. */
export function parseJsonText(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

/** Parses JSON text; throws JsonSyntaxError. parseJson('{"b":1,"a":2.0}') keeps b before a and 2.0 as a JsonFloat. */
export function parseJson(text: string): JsonValue {
  // A null or undefined from parseCompactJson sends the text to the full parser. With ?? the
  // results 0, false and "" count as answers and are not parsed again.
  return parseCompactJson(text) ?? parseJsonText(text);
}

/**
 * Appends pieces to out, which all levels of the recursion share. The root is depth 0 here but a
 * root container is depth 1 in the parser, so the items of the deepest container the parser
 * accepts still pass the check.
 */
function encodeInto(value: JsonValue, out: string[], depth: number): void {
  if (depth > MAX_JSON_DEPTH) throw new RangeError('JSON value nested too deeply');
  if (value === null) out.push('null');
  else if (value === true) out.push('true');
  else if (value === false) out.push('false');
  else if (typeof value === 'number') {
    // JSON.stringify would turn NaN and the infinities into null without a word, so they are
    // refused first.
    if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} as JSON`);
    out.push(JSON.stringify(value));
  } else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (value instanceof JsonFloat) out.push(value.source);
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      encodeInto(item, out, depth + 1);
    });
    out.push(']');
  } else if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [name, item] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(name), ':');
      encodeInto(item, out, depth + 1);
    }
    out.push('}');
  } else {
    // Reached by undefined and by plain objects, since objects are expected as Maps.
    throw new TypeError('Cannot encode a value that is not JSON');
  }
}

/** Compact JSON text, members in map order. Throws TypeError on non-finite numbers. */
export function stringifyJson(value: JsonValue): string {
  // The pieces are joined once, after the whole value is encoded, so a failure partway returns no
  // partial text.
  const out: string[] = [];
  encodeInto(value, out, 0);
  return out.join('');
}
