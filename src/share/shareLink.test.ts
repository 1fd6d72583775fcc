/*
 * Checks the link payload from both ends. Round trips send profiles and changes through
 * sharePayload and back through readSharePayload, and a fixed payload holds the reader to links
 * that already exist. The damaged cases use payloads cut, altered or compressed by hand, so that
 * each stage of reading gets something to refuse: the text, the inflating, the JSON and the
 * profile itself. Whatever the stage, the refusal has to be a NotAProfileLink with the right
 * message.
 */
import { NEWER_VERSION_MESSAGE } from '../model/versions';
import { describe, expect, it } from 'vitest';
import { deflateRawSync } from 'node:zlib';
import type { DayChange, DayOutcome } from '../model/dayChanges';
import { isoDay } from '../model/dayChangeIndex';
import { makeProfile } from '../model/testing';
import type { ShiftProfile } from '../model/shiftProfile';
import {
  MAX_PAYLOAD_CHARS,
  NOT_A_PROFILE_LINK,
  NotAProfileLink,
  fromBase64Url,
  readSharePayload,
  shareLinkOf,
  sharePayload,
  toBase64Url,
} from './shareLink';

/** Every day of two years, each with a change and a note. */
function twoYearsOfChanges(): Map<string, DayChange> {
  // Date.UTC carries a day number past the month's end, so d = 31 gives 2025-02-01 and d = 729
  // gives 2026-12-31. Only every third day has note text; the others cover the empty note.
  const outcomes: DayOutcome[] = ['morning', 'night', 'leave', 'sick', 'off'];
  const out = new Map<string, DayChange>();
  for (let d = 0; d < 730; d++) {
    const day = new Date(Date.UTC(2025, 0, 1 + d));
    out.set(isoDay(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()), {
      outcome: outcomes[d % 5]!,
      note: d % 3 === 0 ? `note ${d} <i>&amp;</i>` : '',
    });
  }
  return out;
}

const longDetails = new Map(Array.from({ length: 60 }, (_, i) => [String(i + 1), i % 2 === 0 ? 10 : 20] as [string, number]));

/**
 * The lone surrogate is the strictest of these: UTF-8 cannot hold it, and TextEncoder would put
 * U+FFFD in its place, so it survives only if the JSON carries it as an escape.
 */
const HOSTILE_NAMES = [
  '<img src=x onerror="alert(1)">',
  "</script><script>alert('x')</script>",
  '"quoted" \\ back\\slash `tick` ${x} {{y}}',
  '\u0000\u0001\u001f\u007f control',
  '\u202eright-to-left\u202c \u200bzero\u200dwidth\ufeff',
  '😀 👩‍👩‍👧 emoji',
  'lone \ud800 surrogate',
  '#share=abc&x=1?y=%20',
  'Ann\nBo\tCy\r',
];

const ROUND_TRIPS: [string, ShiftProfile, Map<string, DayChange> | null][] = [
  ...HOSTILE_NAMES.map((name): [string, ShiftProfile, null] => [`name ${JSON.stringify(name)}`, makeProfile({ name }), null]),
  ['a long cycle', makeProfile({ name: 'Long', duty: 60, rest: 45, details: longDetails }), null],
  ['the longest cycle', makeProfile({ name: 'Longest', duty: 50_000, rest: 50_000 }), null],
  ['two years of changes', makeProfile({ name: 'Busy' }), twoYearsOfChanges()],
  ['a note of every hostile name', makeProfile(), new Map(HOSTILE_NAMES.map((note, i) => [isoDay(2026, 1, i + 1), { outcome: null, note }]))],
];

describe('link payload', () => {
  it.each(ROUND_TRIPS)('round-trips %s', async (_what, profile, changes) => {
    const payload = await sharePayload(profile, changes);
    // Only these characters may appear, so the payload can stand in a fragment without
    // percent-encoding.
    expect(payload).toMatch(/^[A-Za-z0-9_-]+$/);
    const back = await readSharePayload(payload);
    // Changes given as null read back as an empty map, never as null.
    expect(back.profile).toEqual(profile);
    expect(back.changes).toEqual(changes ?? new Map());
  });

  it('gives the same link for the same profile, whatever order its days were put in', async () => {
    const changes = twoYearsOfChanges();
    // The same entries inserted in the opposite order; equal payloads mean the Map's insertion
    // order does not leak into the link.
    const reversed = new Map([...changes].reverse());
    expect(await sharePayload(makeProfile(), reversed)).toBe(await sharePayload(makeProfile(), changes));
  });

  // A round trip would still pass if writer and reader changed together. This payload is fixed, so
  // a change to the reader that breaks older links fails here; do not regenerate it to make the
  // test pass.
  it('keeps a link of version 1, made on 2026-12-20, readable', async () => {
    const payload =
      'PY_BasQwDER_xcyhJwcc77ZQ00tb-hd7MbHamDpysLWBsPjfF4d2byPNmxG6wa8rHDbPUigNk0_EwRdo_EYOcFhL_o6JoLFRqTEz3KgfW3dDuMoOZzUKVTnEw8Q7s3pSF3zkC9TbCRrBy5HayRc4WGNfoLFklhkOoz2QvUs0jUDiY6o9MMKNRsPCWdOaxjR7_qHD6iXDaAfz3CfO_QICscQq6tWdTK_6h-y5Q_kqU146l8hv_bu_2OdcYpXFV_W1EVprdw';
    const shared = await readSharePayload(payload);
    expect(shared.profile).toEqual({
      duty: 2,
      rest: 2,
      name: 'Ann & "Bo" <3',
      startDate: { year: '2026', month: '12', day: '1' },
      details: new Map([
        ['1', 10],
        ['2', 20],
      ]),
    });
    expect([...shared.changes]).toEqual([
      ['2026-12-05', { outcome: null, note: 'dentist 9:30' }],
      ['2026-12-24', { outcome: 'leave', note: 'Christmas Eve' }],
    ]);
  });

  it('builds the link on the address without its own fragment', () => {
    expect(shareLinkOf('https://a.example/app/?x=1#old', 'QUJD')).toBe('https://a.example/app/?x=1#share=QUJD');
  });
});

/**
 * Compresses any text with Node's own deflate, so JSON that sharePayload would never write still
 * inflates properly and is refused by a later stage.
 */
const raw = (text: string): string => toBase64Url(new Uint8Array(deflateRawSync(Buffer.from(text, 'utf8'))));
const rawBytes = (bytes: Uint8Array): string => toBase64Url(new Uint8Array(deflateRawSync(bytes)));

describe('damaged links', () => {
  // The rows run roughly in the order of the reader's stages. 'QUJDR' has 5 characters, and 5 % 4
  // = 1 leaves a single character of 6 bits, too few for a byte. The cut at 200 characters is a
  // multiple of 4, so it passes the base64url check and fails in inflating. The 3,000,000 spaces
  // shrink to a few kilobytes but pass the 1,048,576 bytes at which inflating stops.
  it.each<[string, () => Promise<string>]>([
    ['empty', async () => ''],
    ['not base64url', async () => 'abc+/def'],
    ['a space inside', async () => 'QUJD REVG'],
    ['a length base64 cannot have', async () => 'QUJDR'],
    ['not deflate data', async () => toBase64Url(new TextEncoder().encode('{"app":"vantrel-calendar"}'))],
    ['cut short', async () => (await sharePayload(makeProfile(), twoYearsOfChanges())).slice(0, 200)],
    ['a character changed', async () => {
      const p = await sharePayload(makeProfile(), null);
      // Puts 'B' where the character already is 'A', so the payload differs from the sound one in
      // either case.
      return p.slice(0, 20) + (p[20] === 'A' ? 'B' : 'A') + p.slice(21);
    }],
    ['not UTF-8', async () => rawBytes(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    ['not JSON', async () => raw('{"app":"vantrel-calendar",')],
    ['JSON of another kind', async () => raw('{"app":"vantrel-calendar","kind":"backup","version":1}')],
    ['deeply nested JSON', async () => raw('['.repeat(5000) + ']'.repeat(5000))],
    ['a profile the book would refuse', async () => raw('{"app":"vantrel-calendar","kind":"profile","version":1,"profile":{"duty":"2"}}')],
    ['a zip bomb', async () => raw(`{"app":"vantrel-calendar","pad":"${' '.repeat(3_000_000)}"}`)],
    ['over 64 KB', async () => 'A'.repeat(MAX_PAYLOAD_CHARS + 1)],
  ])('refuses one %s', async (_what, payload) => {
    // A payload that is accepted turns into null here, so it fails the instance check below
    // instead of passing unnoticed.
    const refusal = await readSharePayload(await payload()).then(
      () => null,
      (e: unknown) => e,
    );
    expect(refusal).toBeInstanceOf(NotAProfileLink);
    expect((refusal as Error).message).toBe(NOT_A_PROFILE_LINK);
  });

  it.each([
    ['a newer version', 3, NEWER_VERSION_MESSAGE],
    ['no version', 0, NOT_A_PROFILE_LINK],
  ])('a link of %s is refused with its own words', async (_, version, message) => {
    // Both rows use the same profile text, so the version number alone decides which message comes
    // back.
    const profile = '{"duty":2,"rest":2,"profile":"Ann","date":{"year":"2026","month":"3","day":"1"},"details":{"1":10}}';
    const refusal = await readSharePayload(await raw(`{"app":"vantrel-calendar","kind":"profile","version":${version},"profile":${profile}}`)).catch((e: unknown) => e);
    expect((refusal as Error).message).toBe(message);
  });
});
