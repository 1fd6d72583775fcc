// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OutgoingFile } from './fileSaver';
import { createWebFileSaver } from './fileSaver.web';

/**
 * The text carries a non-ASCII character and CRLF line ends, so reading it back also shows that
 * neither encoding nor line ends change on the way into a Blob or File.
 */
const FILE: OutgoingFile = { name: 'vantrel-calendar.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n☀ Ann\r\n' };

/** A navigator stand-in: canShare answers `accepts`, share resolves or rejects with `fail`. */
function navOf({ accepts = true, fail, standalone }: { accepts?: boolean; fail?: unknown; standalone?: boolean } = {}) {
  // One entry per share call, each holding that call's file list.
  const shared: File[][] = [];
  const nav = {
    canShare: vi.fn(() => accepts),
    share: vi.fn(async (data: { files: File[] }) => {
      // Recorded before the possible throw, so a share that fails still leaves its files in the
      // list.
      shared.push(data.files);
      // The default undefined means success; another value is thrown exactly as given, so a test
      // can compare the rejection by identity.
      if (fail !== undefined) throw fail;
    }),
    standalone,
  };
  return { nav: nav as unknown as Navigator, shared };
}

let blobs: Blob[];
let clicked: { download: string; href: string; inPage: boolean }[];

// The fake clock has to be in place before save() schedules its revocation, or advancing the time
// would not reach that timer.
beforeEach(() => {
  vi.useFakeTimers();
  blobs = [];
  clicked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    blobs.push(b as Blob);
    // The blob is pushed before the length is read, so the first URL is blob:test/1 and blobs[0]
    // is what it stands for.
    return `blob:test/${blobs.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A plain function, because an arrow would not receive the clicked link as its this. Whether the
  // link is in the page is noted during the click: save() removes it straight afterwards, when it
  // would be too late to tell.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href, inPage: document.body.contains(this) });
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web file saver: save', () => {
  it('downloads the text under the plain file name through a link it removes again, and frees the URL later', async () => {
    const saver = createWebFileSaver(document, navOf().nav);
    await expect(saver.save(FILE)).resolves.toBe('saved');
    expect(clicked).toEqual([{ download: 'vantrel-calendar.ics', href: 'blob:test/1', inPage: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0]?.type).toBe('text/calendar');
    expect(await blobs[0]?.text()).toBe(FILE.text);
    // The URL must outlive save() itself, as the download may still be starting. The timer is set
    // for 60,000 ms, so advancing by exactly that much fires it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('in an iOS home-screen app (where download links do nothing) saves through the share sheet', async () => {
    // The standalone flag sends save() through share(), so the outcome is "shared" rather than
    // "saved" and no link is clicked.
    const { nav, shared } = navOf({ standalone: true });
    await expect(createWebFileSaver(document, nav).save(FILE)).resolves.toBe('shared');
    expect(clicked).toEqual([]);
    expect(shared.map((files) => files.map((f) => [f.name, f.type]))).toEqual([[['vantrel-calendar.ics', 'text/calendar']]]);
  });

  it('in an iOS home-screen app that cannot share the file says so instead of pretending to save', async () => {
    const { nav } = navOf({ standalone: true, accepts: false });
    // The message is the one from save()'s own check, which runs before share() could reject with
    // its browser wording.
    await expect(createWebFileSaver(document, nav).save(FILE)).rejects.toThrow(
      'Saving files is not possible here; open the app in Safari to save it.',
    );
    expect(clicked).toEqual([]);
  });
});

describe('web file saver: share', () => {
  // An empty navigator fails the check for a share function, so its canShare is never called. In
  // the last row the TypeError is caught and becomes false, so asking never rejects.
  it.each([
    ['canShare accepts the file', navOf().nav, true],
    ['canShare refuses the file (Chrome on Android with .ics)', navOf({ accepts: false }).nav, false],
    ['no Web Share at all', {} as Navigator, false],
    ['canShare throws', { share: async () => {}, canShare: () => { throw new TypeError('bad'); } } as unknown as Navigator, false],
  ])('canShare when %s: %s', async (_name, nav, answer) => {
    await expect(createWebFileSaver(document, nav).canShare(FILE)).resolves.toBe(answer);
  });

  it('hands the file to the share sheet with its text, name and type', async () => {
    const { nav, shared } = navOf();
    await expect(createWebFileSaver(document, nav).share(FILE)).resolves.toBe('shared');
    // The empty fallback leaves file undefined when nothing was shared, so the comparison below
    // fails with a readable difference instead of a destructuring error.
    const [file] = shared[0] ?? [];
    expect([file?.name, file?.type, await file?.text()]).toEqual([FILE.name, FILE.type, FILE.text]);
  });

  it.each([
    ['a closed share sheet is cancelled', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['any other failure rejects', new DOMException('No activation', 'NotAllowedError'), 'rejects'],
  ])('%s', async (_name, fail, outcome) => {
    // Both rows let the sheet open and then fail; the error's name alone decides between a normal
    // "cancelled" result and a rejection.
    const share = createWebFileSaver(document, navOf({ fail }).nav).share(FILE);
    // Compared by identity: the browser's error has to arrive unwrapped.
    if (outcome === 'rejects') await expect(share).rejects.toBe(fail);
    else await expect(share).resolves.toBe(outcome);
  });

  it('rejects with a reason where the browser cannot share the file', async () => {
    // The refusal comes from canShare, so share() stops before it opens a sheet.
    await expect(createWebFileSaver(document, navOf({ accepts: false }).nav).share(FILE)).rejects.toThrow(
      'Sharing files is not possible in this browser.',
    );
  });
});
