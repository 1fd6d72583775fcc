/*
 * Runs the minified start-up script in a new VM context with a fake store, clock and device, then
 * looks at what it inserted after the head and whether it marked the head's id. Snapshots are
 * keyed with the script's own vantrelStartKey, so a test can store one for a device, change one
 * input and run the script again: the picture may appear only while the key still matches.
 */
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startScript } from './startScript.mjs';
import { PROFILES_KEY, START_SNAPSHOT_KEY } from '../src/platform/keys';
import { LANGUAGES } from '../src/model/displaySettings';

const NAMES = { build: '0123abcd', snapshotKey: 'snap', profilesKey: 'profiles' };
const KEYS = ['profiles', 'changes'];

/** A page as the script sees it before the body is parsed: store, clock, device. */
function device(over = {}) {
  // Overrides replace whole fields: a store given in over takes the place of both texts, it is not
  // merged with them.
  return {
    store: { profiles: '{"profiles":{}}', changes: '{"version":1}' },
    languages: ['en-US', 'en'],
    now: '2027-01-13T10:00:00+01:00',
    width: 393,
    dark: false,
    ...over,
  };
}

/** Runs the script on the page; what it put after the head, the class it gave <html>, and its key function. */
function run(code, d) {
  const inserted = [];
  const head = { id: '', insertAdjacentHTML: (where, html) => inserted.push([where, html]) };
  const RealDate = Date;
  const now = new RealDate(d.now);
  // This object becomes the script's global, so the undeclared vantrelStartKey ends up on it as a
  // property, which run returns for making keys.
  const context = {
    localStorage: d.throws
      ? new Proxy({}, { get: () => { throw new Error('SecurityError'); } })
      : { ...d.store },
    navigator: { languages: d.languages, language: d.languages[0] },
    innerWidth: d.width,
    matchMedia: (q) => ({ matches: q.includes('dark') && d.dark }),
    document: { head },
    // The script calls Date() without new and keeps the first 15 characters, such as "Wed Jan 13
    // 2027", so a string has to come back here.
    Date: function () {
      return now.toString();
    },
    JSON,
    Math,
  };
  context.window = context;
  runInNewContext(code, context);
  return { inserted, returning: head.id === 'returning', key: context.vantrelStartKey };
}

describe('the start-up script', async () => {
  // NAMES gives no languages, so this code holds no language check; the tests that need one build
  // their own script.
  const { code, hash } = await startScript(NAMES);
  // A snapshot stored by a page of this build on `d`.
  const keptOn = (d, html = '<div id="snapshot">picture</div>') => ({
    ...d,
    store: { ...d.store, snap: JSON.stringify({ version: 1, key: run(code, d).key(KEYS), keys: KEYS, html }) },
  });

  it('is small, and its hash is the one the policy names', () => {
    expect(gzipSync(code).length).toBeLessThanOrEqual(400);
    // A SHA-256 hash has 32 bytes, which base64 writes as 43 characters and one "=".
    expect(hash).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('paints the stored picture after the head when nothing it was drawn from has changed', () => {
    const d = keptOn(device());
    expect(run(code, d).inserted).toEqual([['afterend', '<div id="snapshot">picture</div>']]);
  });

  // Each change touches one part of the key and leaves the stored snapshot in place. The width
  // class is innerWidth >> 8, so 393 gives 1 and 800 gives 3.
  const changes = [
    ['another copy changed a stored text', (d) => ({ ...d, store: { ...d.store, changes: '{"version":1,"profiles":{"A":{}}}' } })],
    ['a stored text was removed', (d) => ({ ...d, store: { ...d.store, changes: undefined } })],
    ['the day turned', (d) => ({ ...d, now: '2027-01-14T10:00:00+01:00' })],
    ['the month turned', (d) => ({ ...d, now: '2027-02-13T10:00:00+01:00' })],
    ['the device language', (d) => ({ ...d, languages: ['de-DE', 'en-US'] })],
    ['the width class', (d) => ({ ...d, width: 800 })],
    ['the colour scheme', (d) => ({ ...d, dark: true })],
  ];
  it.each(changes)('paints nothing when %s', (_what, change) => {
    expect(run(code, change(keptOn(device()))).inserted).toEqual([]);
  });

  it('paints nothing for another build\'s snapshot', async () => {
    const other = await startScript({ ...NAMES, build: 'ffff0000' });
    const d = keptOn(device());
    expect(run(other.code, d).inserted).toEqual([]);
  });

  it('keeps a move of text from one stored key to the next apart', () => {
    const d = keptOn(device({ store: { profiles: 'ab', changes: 'c' } }));
    expect(run(code, { ...d, store: { ...d.store, profiles: 'a', changes: 'bc' } }).inserted).toEqual([]);
  });

  it.each([
    ['no snapshot', device()],
    ['a damaged snapshot', { ...device(), store: { ...device().store, snap: '{"version":1,"key":' } }],
    ['no store at all', { ...device(), throws: true }],
  ])('starts as without it on %s', (_what, d) => {
    // Parsing a missing or cut-off snapshot throws, as does the first read of the failing store;
    // the script's empty catch takes all three.
    expect(() => run(code, d)).not.toThrow();
    expect(run(code, d).inserted).toEqual([]);
  });

  it.each([
    ['stored profiles', device(), true],
    ['none', device({ store: {} }), false],
  ])('marks the page as returning (hiding the first-start page) with %s', (_what, d, returning) => {
    // Neither store has a snapshot, so parsing throws after the id is set. The mark holds because
    // the script sets it first.
    expect(run(code, d).returning).toBe(returning);
  });

  // The app's languages, as the build passes them; the page is English.
  const spoken = await startScript({ ...NAMES, languages: ['en', 'de', 'es', 'fr', 'it', 'nl', 'pl', 'pt'] });
  it.each([
    [['de-DE', 'en'], true],
    [['pt-BR'], true],
    [['en-GB', 'de'], false],
    [['ja-JP'], false],
  ])('with the app\'s languages, a device in %j hides the first-start page: %s', (languages, hidden) => {
    // Only the first language counts: en-GB with de second keeps the page, and ja-JP does too, not
    // being one of the app's languages.
    expect(run(spoken.code, device({ store: {}, languages })).returning).toBe(hidden);
  });

  it('with English alone, hides it for no language', () => {
    expect(run(code, device({ store: {}, languages: ['de-DE'] })).returning).toBe(false);
  });

  it('is small with the app\'s own keys and languages too', async () => {
    // Real key names and the language list make the source longer than NAMES does, yet the limit
    // stays at 400 bytes.
    const names = { build: '9f3e21aa', snapshotKey: START_SNAPSHOT_KEY, profilesKey: PROFILES_KEY, languages: LANGUAGES.map(([l]) => l) };
    expect(gzipSync((await startScript(names)).code, { level: 9 }).length).toBeLessThanOrEqual(400);
  });
});
