import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { PROFILES_KEY, cspViolations, profileBookText, seedStorage, watchCspViolations } from './fixtures';

// The first visit: the wizard's first page is built into the page (English), so it is painted with
// the page itself, before the app's code runs; the app then takes over with nothing moving.

/** Records, from the first parse on, whether the first-start page showed, layout shifts, and the app's markup when the page went. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shown?: boolean; shifts: number[]; picture?: string; appWhenGone?: string };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.shifts.push(e.value);
    }).observe({ type: 'layout-shift', buffered: true });
    // 'interactive' comes after the parse and before the app's module runs.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const first = document.getElementById('first-start');
      w.shown = first !== null && getComputedStyle(first).display !== 'none';
      w.picture = first?.innerHTML;
    });
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.removedNodes) if ((n as Element).id === 'first-start') w.appWhenGone = document.getElementById('app')?.innerHTML;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const watched = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { shown?: boolean; shifts: number[]; picture?: string; appWhenGone?: string };
    return { shown: w.shown, shifts: w.shifts, picture: w.picture, appWhenGone: w.appWhenGone };
  });

/**
 * The share of pixels two screenshots of one size differ in by more than a shade: the page's
 * gradients are dithered a little differently from one raster to the next.
 */
function differingShare(a: Buffer, b: Buffer): number {
  const [x, y] = [PNG.sync.read(a), PNG.sync.read(b)];
  let differing = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(x.data[i + c]! - y.data[i + c]!) > 16) {
        differing++;
        break;
      }
    }
  }
  return differing / (x.width * x.height);
}

test.describe('the first-start page built into the page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: a first visit paints it before the app's code runs, and the app takes over with nothing moving`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await watchStart(page);
      await watchCspViolations(page);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      void page.goto('/');
      const picture = page.locator('#first-start');
      await expect(picture.getByText('Please choose the number of work days and rest days for your work shift')).toBeVisible();
      // Inert: nothing in it is a control the page offers yet.
      await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
      // Its one style attribute (the counts' colour) is allowed by the policy.
      await expect(picture.locator('.pattern-count-card__count').first()).toHaveCSS('color', 'rgb(121, 134, 203)');
      const before = await page.screenshot();

      release();
      await expect(picture).toHaveCount(0);
      const after = await page.screenshot();
      const w = await watched(page);
      expect(w.shown).toBe(true);
      // Taken away because the app drew the same, not because its time was up.
      expect(w.appWhenGone).toBe(w.picture);
      expect(w.shifts).toEqual([]);
      if (differingShare(before, after) > 0.001) {
        await test.info().attach('picture', { body: before, contentType: 'image/png' });
        await test.info().attach('app', { body: after, contentType: 'image/png' });
      }
      expect(differingShare(before, after), 'the app looks as the built page did').toBeLessThan(0.001);
      expect(await cspViolations(page)).toEqual([]);

      // Live: the app's own page takes the taps.
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Enter Profile Name' })).toBeVisible();
    });
  }

  test('without motion, the app takes it over as soon as it draws the same, then shows "Welcome to" whole', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await watchStart(page);
    await page.goto('/');
    await expect(page.locator('#first-start')).toHaveCount(0);
    const w = await watched(page);
    expect(w.shown).toBe(true);
    expect(w.appWhenGone).toBe(w.picture);
    await expect(page.locator('#app .pattern-page__typed [aria-hidden="true"]')).toHaveText('Welcome to');
    await expect(page.locator('#app .pattern-page__typed-rest')).toHaveText('');
  });

  test('with stored profiles it never shows', async ({ page }) => {
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]) });
    await watchStart(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    await expect(page.locator('#first-start')).toHaveCount(0);
    expect((await watched(page)).shown).toBe(false);
  });
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the English first-start page never shows; the app starts as without it', async ({ page }) => {
    await watchStart(page);
    await page.goto('/');
    await expect(page.locator('.pattern-page')).toBeVisible();
    await expect(page.locator('#first-start')).toHaveCount(0);
    const w = await watched(page);
    expect(w.shown).toBe(false);
    expect(w.shifts).toEqual([]);
  });
});
