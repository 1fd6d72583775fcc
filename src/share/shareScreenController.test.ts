import { describe, expect, it } from 'vitest';
import type { DayChange } from '../model/dayChanges';
import { isoDay } from '../model/dayChangeIndex';
import { makeProfile } from '../model/testing';
import { createFakeLinkSharer } from '../platform/linkSharer.fake';
import type { ToastService } from '../ui/toasts';
import { NO_ADDRESS, ShareScreenController, TOO_LONG_FOR_QR, TOO_MANY_CHANGES, privacyText } from './shareScreenController';
import { readSharePayload } from './shareLink';

const ann = makeProfile({ name: 'Ann' });
const leave = new Map<string, DayChange>([['2026-03-14', { outcome: 'leave', note: 'trip' }]]);
const many = new Map<string, DayChange>(
  Array.from({ length: 120 }, (_, i) => [isoDay(2026, 1 + (i % 12), 1 + Math.floor(i / 12)), { outcome: 'sick', note: `n${i}` }]),
);

function setUp(changes: ReadonlyMap<string, DayChange> = leave, profile = ann) {
  const links = createFakeLinkSharer();
  const said: string[] = [];
  const toasts: ToastService = { toast: (t) => void said.push(t), notify: (t) => void said.push(t) };
  const c = new ShareScreenController({ profile, loadLinks: async () => links, toasts, loadChanges: async () => changes });
  return { c, links, said };
}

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
    expect((await payloadOf(c.state.link)).changes.size).toBe(120);
    await c.toggleChanges();
    expect(c.state.qr).not.toBeNull();
    expect(c.state.problem).toBeNull();
  });

  it('says so when the profile alone is too long for a code', async () => {
    const { c } = setUp(new Map(), makeProfile({ name: Array.from({ length: 400 }, (_, i) => String.fromCharCode(0x4e00 + ((i * 7919) % 20000))).join('') }));
    await c.open();
    expect(c.state.problem).toBe(TOO_LONG_FOR_QR);
    expect(c.state.link).not.toBeNull();
  });

  it('copies the link with "Link copied", and tells of a refusal', async () => {
    const { c, links, said } = setUp();
    await c.open();
    await c.copy();
    expect(links.copied).toEqual([c.state.link]);
    links.failWith = new Error('denied');
    await c.copy();
    expect(said).toEqual(['Link copied', 'Sorry, operation failed !!']);
  });

  it('shares through the sheet where there is one; a closed sheet says nothing', async () => {
    const { c, links, said } = setUp();
    links.shareable = true;
    await c.open();
    expect(c.state.canShare).toBe(true);
    await c.share();
    expect(links.shared).toEqual([{ title: "Ann's shifts", url: c.state.link }]);
    links.shareOutcome = 'cancelled';
    await c.share();
    expect(said).toEqual([]);
  });

  it('has no link, and says why, where the app has no address to link to', async () => {
    const { c, links, said } = setUp();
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
  it.each([
    [true, 3, 'The link holds this profile and its day changes. Anyone who has it can read them; nothing is sent to a server.'],
    [false, 3, 'The link holds this profile. Anyone who has it can read it; nothing is sent to a server.'],
    [true, 0, 'The link holds this profile. Anyone who has it can read it; nothing is sent to a server.'],
  ])('changes included %s, %i of them: "%s"', (includeChanges, changeCount, text) => {
    expect(privacyText({ includeChanges, changeCount })).toBe(text);
  });
});
