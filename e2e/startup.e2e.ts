import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN, modeText, profileBookText, seedStorage, storedText, watchFor } from './fixtures';
import { clearLayoutShifts, layoutShifts, recordLayoutShifts } from './measure';

/** The built files (code and stylesheets) of the parts that come after the first grid: the bar, the banner strip, the today card. */
const heldFiles = ((): Set<string> => {
  const manifest = JSON.parse(readFileSync(join(process.env.PW_DIST ?? 'dist', '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; css?: string[] }>;
  const files = ['src/calendar/BottomBar.tsx', 'src/ads/BannerSection.tsx', 'src/calendar/TodayCard.tsx'].flatMap((source) => {
    const entry = manifest[source];
    if (!entry) throw new Error(`${source} is not a chunk of its own in the build`);
    return [entry.file, ...(entry.css ?? [])];
  });
  return new Set(files.map((file) => `/${file}`));
})();

/** The cards' scale-in animations over, and a frame drawn after them. */
const settled = (page: Page): Promise<unknown> =>
  page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {})));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });

/** Where the page's title and every month title on screen are drawn. */
const titlesOnScreen = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('.calendar-page__title, .month-card__title')].flatMap((e) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight ? [`${e.textContent} ${r.x} ${r.y} ${r.width} ${r.height}`] : [];
    }),
  );

test.describe('start-up', () => {
  test('a fresh browser shows the loading screen, then the welcome page, and stores the mode', async ({ page }) => {
    await watchFor(page, '.loading-screen', 'sawLoading');
    await page.goto('/');
    await expect(page.getByText('Welcome to').last()).toBeVisible();
    await expect(page).toHaveTitle('Vantrel Calendar');
    expect(await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading)).toBe(true);
    expect(await storedText(page, MODE_KEY)).toBe('{"mode":900}');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test('with a stored selected profile, start-up ends on the main view', async ({ page }) => {
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]) });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    await expect(page.getByText('Welcome to').last()).toHaveCount(0);
  });

  // The today card, the bar and the banner strip come after the first grid; without a picture of the last start
  // (a first start, the shells) the grid is seen alone for a moment and must not move when they come.
  for (const [mode, width, height] of [[900, 360, 640], [900, 393, 851], [1200, 360, 640], [888, 360, 640]] as const) {
    test(`mode ${mode} at ${width} x ${height}: the rows that follow the first grid move nothing on the page`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [MODE_KEY]: modeText(mode), [TIP_KEY]: TIP_SEEN });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route((url) => heldFiles.has(url.pathname), async (route) => {
        await held;
        await route.continue();
      });
      await recordLayoutShifts(page);
      // Not until 'load': the held stylesheets would hold it.
      await page.goto('/', { waitUntil: 'commit' });
      const more = page.getByRole('button', { name: 'More' });
      await expect(more).toBeVisible();
      await expect(page.getByRole('region', { name: 'Ads Section' })).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Today' })).toHaveCount(0);
      await expect(page.locator('.month-card__title').first()).toBeVisible();
      await settled(page);
      const before = await titlesOnScreen(page);
      await clearLayoutShifts(page);

      release();
      await expect(page.getByRole('region', { name: 'Ads Section' })).toHaveCount(1);
      await expect(page.getByRole('region', { name: 'Today' })).toBeVisible();
      if (mode !== 888) await expect(page.getByRole('button', { name: 'Go to current month' })).toBeVisible();
      await settled(page);
      expect(await titlesOnScreen(page)).toEqual(before);
      expect(await layoutShifts(page)).toEqual([]);
    });
  }
});
