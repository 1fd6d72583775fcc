import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  JsonFloat,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  expectInt,
  optArray,
  optBool,
  optInt,
  optObject,
  optString,
  parseJson,
  stringifyJson,
  type JsonObject,
} from './json';

const obj = (text: string): JsonObject => parseJson(text) as JsonObject;

describe('parseJson', () => {
  it('keeps member order as written, also for integer-like names', () => {
    const m = obj('{"7425530":1,"b":2,"10":3,"2":4}');
    expect([...m.keys()]).toEqual(['7425530', 'b', '10', '2']);
  });

  it('keeps the first place and the last value of a repeated name', () => {
    const m = obj('{"a":1,"b":2,"a":3}');
    expect([...m.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each([
    ['0', 0],
    ['-12', -12],
    ['9007199254740991', 9007199254740991],
  ])('reads the integer literal %s as a number', (text, value) => {
    expect(parseJson(text)).toBe(value);
  });

  it.each(['5.0', '1.5', '1e3', '-2E-1', '9007199254740993'])(
    'keeps %s as a JsonFloat with its source text',
    (text) => {
      const v = parseJson(text);
      expect(v).toBeInstanceOf(JsonFloat);
      expect((v as JsonFloat).source).toBe(text);
      expect(stringifyJson(v)).toBe(text);
    },
  );

  it('reads strings with every escape', () => {
    expect(parseJson(String.raw`"a\"\\\/\b\f\n\r\t\u00e9\uD83D\uDE00z"`)).toBe('a"\\/\b\f\n\r\té😀z');
  });

  it('reads literals, arrays and surrounding white space', () => {
    expect(parseJson(' \t\r\n[true,false,null,[],{}] ')).toEqual([true, false, null, [], new Map()]);
  });

  it.each([
    ['', 0],
    ['   ', 3],
    ['{', 1],
    ['{"a":1,}', 7],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['{"a" 1}', 5],
    ['{a:1}', 1],
    ["{'a':1}", 1],
    ['01', 1],
    ['-', 1],
    ['1.', 2],
    ['.5', 0],
    ['1e', 2],
    ['+1', 0],
    ['NaN', 0],
    ['tru', 0],
    ['"abc', 4],
    ['"a\nb"', 2],
    [String.raw`"\x"`, 1],
    [String.raw`"\u12G4"`, 1],
    ['{} x', 3],
    ['[]]', 2],
    ['\u00a0{}', 0],
  ])('rejects %j at position %i', (text, position) => {
    let error: unknown;
    try {
      parseJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect((error as JsonSyntaxError).position).toBe(position);
    expect((error as Error).message).toContain(`position ${position}`);
  });

  it('refuses deep nesting with a JsonSyntaxError instead of overflowing the stack', () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(() => parseJson(deep)).toThrow(JsonSyntaxError);
    const allowed = '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH);
    expect(() => parseJson(allowed)).not.toThrow();
    const objects = '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1);
    expect(() => parseJson(objects)).toThrow(JsonSyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes compactly in map order', () => {
    const value = new Map<string, never>([
      ['z', 1 as never],
      ['a', [true, null, 'x'] as never],
      ['7', new Map() as never],
    ]);
    expect(stringifyJson(value)).toBe('{"z":1,"a":[true,null,"x"],"7":{}}');
  });

  it('escapes strings like JSON.stringify', () => {
    const s = 'q"\\\n\u0001\u2028é\uD800';
    expect(stringifyJson(s)).toBe(JSON.stringify(s));
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (n) => {
    expect(() => stringifyJson(n)).toThrow(TypeError);
  });

  it('round-trips any JSON text byte for byte once written compactly', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const compact = stringifyJson(parseJson(text));
        expect(stringifyJson(parseJson(compact))).toBe(compact);
        // Same meaning as the platform parser (JSON.parse sorts integer-like names, so compare re-parsed).
        expect(JSON.parse(compact)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('agrees with JSON.parse on which texts are JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string(), fc.string({ unit: fc.constantFrom(...'{}[]":,0123-.eE tfnrul\\') })), (text) => {
        let native = true;
        try {
          JSON.parse(text);
        } catch {
          native = false;
        }
        let ours = true;
        try {
          parseJson(text);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonSyntaxError);
          ours = false;
        }
        expect(ours).toBe(native);
      }),
      { numRuns: 500 },
    );
  });
});

describe('readers', () => {
  const m = obj('{"i":5,"f":5.0,"s":"5","b":true,"n":null,"o":{},"a":[]}');

  it.each([
    ['optInt', optInt, 'i', 5],
    ['optString', optString, 's', '5'],
    ['optBool', optBool, 'b', true],
    ['optObject', optObject, 'o', new Map()],
    ['optArray', optArray, 'a', []],
  ] as const)('%s gives the present value and undefined when absent', (_name, read, key, value) => {
    expect(read(m, key)).toEqual(value);
    expect(read(m, 'missing')).toBeUndefined();
  });

  it.each([
    ['optInt', optInt, ['f', 's', 'b', 'n', 'o', 'a']],
    ['optString', optString, ['i', 'b', 'n', 'o']],
    ['optBool', optBool, ['i', 's', 'n']],
    ['optObject', optObject, ['a', 'n', 's']],
    ['optArray', optArray, ['o', 'n', 's']],
  ] as const)('%s throws DecodeError on a present value of another type', (_name, read, keys) => {
    for (const key of keys) expect(() => read(m, key)).toThrow(DecodeError);
  });

  it('expectInt refuses fractional numbers built in code', () => {
    expect(() => expectInt(1.5)).toThrow(DecodeError);
  });
});
