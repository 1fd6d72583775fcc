import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { DAY_CHANGES_KEY, MODE_KEY, PROFILES_KEY, START_SNAPSHOT_KEY, TIP_KEY, TIP_SEEN, modeText, profileBookText, storedText } from './fixtures';
import { layoutShifts, recordLayoutShifts } from './measure';

// The returning start: the first screen as the last start left it, painted by the page's start-up
// script before the app's code runs, then taken over by the app. Each page here is a new start in
// the same browser, as a phone's next opening of the installed app is.

const NOW = new Date('2027-01-13T10:00:00+01:00');
const ANNA = { name: 'Anna', start: [2026, 12, 1] as [number, number, number] };
const BEN = { name: 'Ben', start: [2026, 12, 2] as [number, number, number] };

/** Writes stored texts from a page of the app's origin that is not the app (as another copy would). */
async function store(context: BrowserContext, entries: Record<string, string | null>): Promise<void> {
  const page = await context.newPage();
  await page.goto('/robots.txt');
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, v);
    }
  }, entries);
  await page.close();
}

/** A new start: records whether the picture was there before the app's code ran, and layout shifts. */
async function start(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { painted?: boolean; shifts: number[] };
    w.shifts = [];
    // 'interactive' comes after the parse and before the app's module runs.
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') w.painted = document.getElementById('snapshot') !== null;
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.shifts.push(e.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await expect(page.locator('#snapshot')).toHaveCount(0);
  return page;
}

/** The share of pixels two screenshots of one size differ in. */
function differingShare(a: Buffer, b: Buffer): number {
  const [x, y] = [PNG.sync.read(a), PNG.sync.read(b)];
  let differing = 0;
  for (let i = 0; i < x.data.length; i += 4) if (x.data.readUInt32BE(i) !== y.data.readUInt32BE(i)) differing++;
  return differing / (x.width * x.height);
}

const painted = (page: Page): Promise<boolean | undefined> => page.evaluate(() => (window as unknown as { painted?: boolean }).painted);

/** The start stores its snapshot (other than the one before) once the screen has settled. */
async function snapshotKept(page: Page, before: string | null = null): Promise<string> {
  await expect.poll(() => storedText(page, START_SNAPSHOT_KEY), { timeout: 10_000 }).not.toBe(before);
  return (await storedText(page, START_SNAPSHOT_KEY))!;
}

async function returningUser(context: BrowserContext, mode = 888): Promise<Page> {
  await context.clock.setFixedTime(NOW);
  await store(context, { [PROFILES_KEY]: profileBookText([ANNA, BEN]), [MODE_KEY]: modeText(mode), [TIP_KEY]: TIP_SEEN });
  const first = await start(context);
  expect(await painted(first)).toBe(false);
  await snapshotKept(first);
  return first;
}

test.describe('the start-up snapshot', () => {
  for (const [mode, name] of [
    [900, 'simple'],
    [888, 'multi-profile'],
  ] as const) {
    test(`the ${name} mode's next start paints the last first screen at once, and the app takes over with nothing moving`, async ({ context }) => {
      const first = await returningUser(context, mode);
      await first.close();

      // Hold the app's code to see the picture alone.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      await recordLayoutShifts(page);
      void page.goto('/');
      const picture = page.locator('#snapshot');
      await expect(picture).toBeVisible();
      const cell = page.getByRole('cell', { name: 'January 14, 2027: duty day 1, morning', exact: true });
      // Inert: out of the accessibility tree, and a tap on it does nothing, now or later.
      await expect(cell).toHaveCount(0);
      const before = await page.screenshot();
      await page.mouse.click(196, 420);

      release();
      await expect(picture).toHaveCount(0);
      const after = await page.screenshot();
      if (differingShare(before, after) > 0) {
        await test.info().attach('picture', { body: before, contentType: 'image/png' });
        await test.info().attach('app', { body: after, contentType: 'image/png' });
      }
      // The same pixels, but for text a layer of the app's own draws a device pixel apart.
      expect(differingShare(before, after), 'the app looks as its picture did').toBeLessThan(0.005);
      expect(await layoutShifts(page)).toEqual([]);
      await expect(cell).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Live: a tap on a day opens its dialog.
      await cell.click();
      await expect(page.getByRole('dialog', { name: 'Thursday, January 14, 2027' })).toBeVisible();
    });
  }

  test('another copy\'s edit: no copy paints the screen from before it', async ({ context }) => {
    const open = await returningUser(context);
    const before = await storedText(open, START_SNAPSHOT_KEY);
    // Another copy chooses Ben; this one, still showing Anna, must not keep its picture under the new texts.
    await store(context, { [PROFILES_KEY]: profileBookText([ANNA, BEN], 'Ben') });
    await open.waitForTimeout(1500);
    expect(await storedText(open, START_SNAPSHOT_KEY)).toBe(before);
    await open.close();

    const next = await start(context);
    expect(await painted(next)).toBe(false);
    await expect(next.getByRole('group', { name: 'Profiles' }).getByText('Ben')).toBeVisible();
    // And this start keeps the new screen for the next.
    await snapshotKept(next, before);
    await next.close();
    expect(await painted(await start(context))).toBe(true);
  });

  test('a day change stored meanwhile: the start draws it, not the picture', async ({ context }) => {
    await (await returningUser(context)).close();
    await store(context, { [DAY_CHANGES_KEY]: JSON.stringify({ version: 1, profiles: { Anna: { '2027-01-14': { outcome: 'sick' } } } }) });
    const page = await start(context);
    expect(await painted(page)).toBe(false);
    await expect(page.getByRole('cell', { name: 'January 14, 2027: sick, planned duty day 1, morning', exact: true })).toBeVisible();
  });

  test('the month turning while the app was closed: the new month, not the picture', async ({ context }) => {
    await context.clock.setFixedTime(new Date('2027-01-31T23:58:00+01:00'));
    await store(context, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(900), [TIP_KEY]: TIP_SEEN });
    const first = await start(context);
    await snapshotKept(first);
    await first.close();
    await context.clock.setFixedTime(new Date('2027-02-01T00:01:00+01:00'));
    const page = await start(context);
    expect(await painted(page)).toBe(false);
    await expect(page.getByRole('table', { name: 'February 2027' })).toBeVisible();
  });

  test('a new build: the last build\'s picture is not painted', async ({ context }) => {
    const first = await returningUser(context);
    const before = await storedText(first, START_SNAPSHOT_KEY);
    await first.close();
    // The same page as another build would send it: another build id in its start-up script (and
    // that script's hash in the policy).
    await context.route(/\/$/, async (route) => {
      const response = await route.fetch();
      let html = await response.text();
      const script = /<script>(.*?)<\/script>/.exec(html)![1]!;
      const build = /"([0-9a-f]{8})"/.exec(script)![1]!;
      const other = script.replace(`"${build}"`, '"00000000"');
      const hash = (code: string) => createHash('sha256').update(code).digest('base64');
      html = html.replace(script, other).replace(hash(script), hash(other));
      const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name !== 'content-security-policy'));
      await route.fulfill({ response, body: html, headers });
    });
    const page = await start(context);
    expect(await painted(page)).toBe(false);
    // That build keeps its own, under its own id.
    expect(await snapshotKept(page, before)).toContain('"key":"00000000,');
  });

  test('a full store costs only the head start', async ({ context }) => {
    await context.clock.setFixedTime(NOW);
    await store(context, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(900), [TIP_KEY]: TIP_SEEN });
    const errors: string[] = [];
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    // Filled in the app's own page, before its scripts: chunks while they fit, then halves of them,
    // to the last character.
    await page.addInitScript(() => {
      for (let i = 0, size = 100_000; size >= 1; i++) {
        try {
          localStorage.setItem(`filler.${i}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    await page.goto('/');
    await expect(page.getByRole('cell', { name: 'January 14, 2027: duty day 1, morning', exact: true })).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await storedText(page, START_SNAPSHOT_KEY)).toBeNull();
    expect(errors).toEqual([]);
  });
});
