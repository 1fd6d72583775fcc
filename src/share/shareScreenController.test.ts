/*
 * Runs the share screen's controller against a fake link sharer and recorded toasts. Each test
 * opens the controller with chosen changes or a chosen profile, then looks at the link, the code
 * and the problem text together, since a link can exist without a code. Links are decoded with the
 * app's own reader, so the tests compare what a receiver would get and not the payload's
 * characters. The cases go from a link that fits, through those too long for a code or for the
 * reader, to profiles with no link at all.
 */
import { describe, expect, it } from 'vitest';
import type { DayChange } from '../model/dayChanges';
import { isoDay } from '../model/dayChangeIndex';
import { makeProfile } from '../model/testing';
import { createFakeLinkSharer } from '../platform/linkSharer.fake';
import type { ToastService } from '../ui/toasts';
import {
  CHANGES_TOO_LONG,
  NAME_TOO_LONG_TO_SHARE,
  NO_ADDRESS,
  PROFILE_TOO_LONG,
  ShareScreenController,
  TOO_LONG_FOR_QR,
  TOO_MANY_CHANGES,
  privacyText,
} from './shareScreenController';
import { readSharePayload } from './shareLink';

const ann = makeProfile({ name: 'Ann' });
const leave = new Map<string, DayChange>([['2026-03-14', { outcome: 'leave', note: 'trip' }]]);
/**
 * Spreads 120 changes over the first ten days of the twelve months without a repeated key: i = 13
 * gives 2026-02-02 and i = 119 gives 2026-12-10. A repeated day would overwrite an entry and make
 * the count below wrong.
 */
const many = new Map<string, DayChange>(
  Array.from({ length: 120 }, (_, i) => [isoDay(2026, 1 + (i % 12), 1 + Math.floor(i / 12)), { outcome: 'sick', note: `n${i}` }]),
);

/**
 * The controller gets the very sharer that is returned, so a test can change how it behaves before
 * open() or between calls.
 */
function setUp(changes: ReadonlyMap<string, DayChange> = leave, profile = ann) {
  const links = createFakeLinkSharer();
  const said: string[] = [];
  const toasts: ToastService = { toast: (t) => void said.push(t), notify: (t) => void said.push(t) };
  const c = new ShareScreenController({ profile, loadLinks: async () => links, toasts, loadChanges: async () => changes });
  return { c, links, said };
}

/**
 * The 7 is the length of '#share=', so the slice starts at the payload's first character.
 */
const payloadOf = (link: string | null) => readSharePayload(link!.slice(link!.indexOf('#share=') + 7));

describe('ShareScreenController', () => {
  it('links the profile with its day changes, and without them once unchecked', async () => {
    const { c } = setUp();
    await c.open();
    expect(c.state.link).toMatch(/^https:\/\/vantrel\.example\/app\/#share=/);
    expect(c.state.qr).not.toBeNull();
    expect((await payloadOf(c.state.link)).changes).toEqual(leave);
    await c.toggleChanges();
    expect((await payloadOf(c.state.link)).changes.size).toBe(0);
    expect((await payloadOf(c.state.link)).profile).toEqual(ann);
  });

  it('says when the changes make the link too long for a code, and keeps the link', async () => {
    const { c } = setUp(many);
    await c.open();
    expect(c.state.qr).toBeNull();
    expect(c.state.problem).toBe(TOO_MANY_CHANGES);
    // Too long for a code is not too long for a link: the code stops at 666 bytes, while the
    // reader takes payloads of up to 65,536 characters. All 120 changes therefore stay in the
    // link.
    expect((await payloadOf(c.state.link)).changes.size).toBe(120);
    await c.toggleChanges();
    expect(c.state.qr).not.toBeNull();
    expect(c.state.problem).toBeNull();
  });

  it('says so when the profile alone is too long for a code', async () => {
    // A long cycle whose start times follow no pattern: deflate cannot shrink it below a code's size.
    const details = Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [i + 1, (i * 7919) % 13 < 6 ? 10 : 20]));
    // With no changes to leave out, the problem must be the one about the profile, not
    // TOO_MANY_CHANGES.
    const { c } = setUp(new Map(), makeProfile({ duty: 3000, details }));
    await c.open();
    expect(c.state.problem).toBe(TOO_LONG_FOR_QR);
    expect(c.state.link).not.toBeNull();
  });

  // Days from 2000 on, one a day, each with a note of its own (or the same long note).
  const daily = (count: number, note: (i: number) => string) =>
    new Map<string, DayChange>(
      Array.from({ length: count }, (_, i) => {
        // The day number runs on past the month's end, so i = 31 gives 2000-02-01. Each i has a
        // date of its own, and the map really holds count entries.
        const d = new Date(Date.UTC(2000, 0, 1 + i));
        return [isoDay(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()), { outcome: i % 2 ? 'sick' : 'leave', note: note(i) }];
      }),
    );

  // The rows meet two different limits of the reader. In the first, the 20,000 notes all differ,
  // so they compress poorly and the payload grows too long. In the second, the repeated letter
  // compresses to very little, but 2,200 times 500 is 1,100,000 letters, more than the 1,048,576
  // bytes allowed once unpacked.
  it.each<[string, ReadonlyMap<string, DayChange>]>([
    ['20,000 changes: a link over the receivers\' length', daily(20_000, (i) => `swap ${(i * 7919) % 100_003}`)],
    ['2,200 notes of 500 letters: a small link that unpacks too large', daily(2_200, () => 'x'.repeat(500))],
  ])('%s is offered without the changes, and says so', async (_case, changes) => {
    const { c } = setUp(changes);
    await c.open();
    expect(c.state).toMatchObject({ problem: CHANGES_TOO_LONG, includeChanges: false, changesTooLong: true });
    // The link opens: its own reader takes it.
    const shared = await payloadOf(c.state.link);
    expect([shared.profile, shared.changes.size]).toEqual([ann, 0]);
    // Ticking the box again must not bring back changes that no receiver would accept, so the
    // toggle has no effect here.
    await c.toggleChanges();
    expect(c.state.includeChanges).toBe(false);
  });

  it('makes no link of a stored name over 100 characters, and says the name is too long to share', async () => {
    const { c } = setUp(leave, makeProfile({ name: 'x'.repeat(101) }));
    await c.open();
    expect(c.state).toMatchObject({ link: null, qr: null, loading: false, unshareable: true, problem: NAME_TOO_LONG_TO_SHARE });
  });

  it('makes no link of a profile its receivers would refuse even without changes', async () => {
    const details = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [i + 1, (i * 7919) % 13 < 6 ? 10 : 20]));
    // Day changes are supplied as well, yet the answer is PROFILE_TOO_LONG and not
    // CHANGES_TOO_LONG, because leaving them out does not bring the profile within the reader's
    // limits.
    const { c } = setUp(leave, makeProfile({ duty: 100_000, rest: 0, details }));
    await c.open();
    expect(c.state).toMatchObject({ link: null, unshareable: true, problem: PROFILE_TOO_LONG });
  });

  it('copies the link with "Link copied", and tells of a refusal', async () => {
    const { c, links, said } = setUp();
    await c.open();
    await c.copy();
    expect(links.copied).toEqual([c.state.link]);
    // Set after one copy has succeeded, so the two toasts show both outcomes for the same link.
    links.failWith = new Error('denied');
    await c.copy();
    expect(said).toEqual(['Link copied', 'Sorry, operation failed !!']);
  });

  it('shares through the sheet where there is one; a closed sheet says nothing', async () => {
    const { c, links, said } = setUp();
    // Set before open(), since canShare is expected to be known once opening is done.
    links.shareable = true;
    await c.open();
    expect(c.state.canShare).toBe(true);
    await c.share();
    expect(links.shared).toEqual([{ title: "Ann's shifts", url: c.state.link }]);
    links.shareOutcome = 'cancelled';
    await c.share();
    // Still empty after both calls: a completed share shows no toast either, only the sheet
    // itself.
    expect(said).toEqual([]);
  });

  it('has no link, and says why, where the app has no address to link to', async () => {
    const { c, links, said } = setUp();
    // Replaced before open(), which asks for the address. The copy() that follows has no link to
    // work on, so it neither reaches the clipboard nor shows a toast.
    links.appAddress = () => Promise.reject(new Error('no address'));
    await c.open();
    expect(c.state.link).toBeNull();
    expect(c.state.problem).toBe(NO_ADDRESS);
    await c.copy();
    expect(links.copied).toEqual([]);
    expect(said).toEqual([]);
  });
});

describe('privacyText', () => {
  // The third row has the box ticked but no changes to include, so the text must speak of the
  // profile alone: both values decide the wording.
  it.each([
    [true, 3, 'The link holds this profile and its day changes. Anyone who has it can read them; nothing is sent to a server.'],
    [false, 3, 'The link holds this profile. Anyone who has it can read it; nothing is sent to a server.'],
    [true, 0, 'The link holds this profile. Anyone who has it can read it; nothing is sent to a server.'],
  ])('changes included %s, %i of them: "%s"', (includeChanges, changeCount, text) => {
    expect(privacyText({ includeChanges, changeCount })).toBe(text);
  });
});
