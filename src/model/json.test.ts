import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonFloat, JsonSyntaxError, MAX_JSON_DEPTH, expectInt, optInt, optObject, optString, parseCompactJson, type JsonObject, type JsonValue } from './json';
import { optArray, optBool } from './jsonMembers';
import { parseJson, parseJsonText, stringifyJson } from './exactJson';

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

/** Order-preserving form of a value, telling numbers from JsonFloats (toEqual ignores Map order). */
const shape = (v: JsonValue): unknown => {
  if (v instanceof JsonFloat) return { float: v.source };
  if (Array.isArray(v)) return v.map(shape);
  if (v instanceof Map) return [...v].map(([k, x]) => [k, shape(x)]);
  return v;
};

describe('parseCompactJson', () => {
  it('takes a compact text and gives what the exact parser gives', () => {
    const text = '{"7425530":1,"b":{"10":[],"2":{}},"1":[1.5,1e+21,-3,true,null,"x\\n\\u0001,\\"3\\":"],"__proto__":{}}';
    const fast = parseCompactJson(text);
    expect(fast).toBeDefined();
    expect(shape(fast!)).toEqual(shape(parseJsonText(text)));
  });

  it.each([
    ['a name ending in the mark the fast path uses', '{"2\\u0001":1}'],
    ['a repeated name', '{"a":1,"a":2}'],
    ['an integer written as a fraction', '[5.0]'],
    ['an integer beyond 2^53', '[12345678901234567890]'],
    ['minus zero', '-0'],
    ['spacing', ' {"a": 1}'],
    ['another escape', '"\\u00e9\\/"'],
    ['a syntax error', '{"a":1,}'],
    ['nesting deeper than allowed', '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1)],
  ])('leaves %s to the exact parser', (_, text) => {
    expect(parseCompactJson(text)).toBeUndefined();
  });

  it('never differs from the exact parser', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        for (const t of [text, stringifyJson(parseJsonText(text))]) {
          const fast = parseCompactJson(t);
          if (fast !== undefined) expect(shape(fast)).toEqual(shape(parseJsonText(t)));
        }
      }),
    );
  });

  it('takes every text this app writes, digit-only names in any order included', () => {
    const name = fc.oneof(fc.string(), fc.nat({ max: 99_999_999 }).map(String), fc.constantFrom('01', '4294967295', '__proto__'));
    const { value } = fc.letrec<{ value: JsonValue; object: JsonValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null),
        fc.boolean(),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.string(),
        fc.array(tie('value')),
        tie('object'),
      ),
      object: fc.array(fc.tuple(name, tie('value'))).map((entries) => new Map(entries)),
    }));
    fc.assert(
      fc.property(value, (v) => {
        const text = stringifyJson(v);
        const fast = parseCompactJson(text);
        if (!text.includes('\\u0001":')) expect(fast).toBeDefined();
        if (fast !== undefined) expect(shape(fast)).toEqual(shape(parseJsonText(text)));
      }),
    );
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
