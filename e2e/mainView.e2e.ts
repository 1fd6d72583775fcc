import { expect, test, type Page } from '@playwright/test';
import {
  MODE_KEY,
  PROFILES_KEY,
  TIP_KEY,
  profileBookText,
  recordToasts,
  seedStorage,
  storedText,
  toastsSeen,
  watchFor,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const NOW = new Date('2026-12-19T10:00:00+01:00');
const TIP_SEEN = '{"tip":888}';

test.use({ viewport: { width: 390, height: 844 } });

const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };
const BEN = { name: 'Ben', duty: 7, rest: 7, start: [2026, 12, 3] as [number, number, number], details: { '1': 20 } };

async function openApp(page: Page, entries: Record<string, string>): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await recordToasts(page);
  await seedStorage(page, entries);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

const toast = (page: Page) => page.locator('.web-toast');

async function chooseMode(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
  await page.getByRole('dialog', { name: 'Change Mode' }).getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

test.describe('display modes', () => {
  test('each mode and back through More → Change Mode, with its toast, surviving a reload', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]), [TIP_KEY]: TIP_SEEN });
    const bottomBar = page.getByRole('navigation', { name: 'Bottom bar' });
    const profileBar = page.getByRole('group', { name: 'Profiles' });
    const list = page.getByRole('list', { name: 'Months' });

    const steps = [
      { title: 'Easy Profiles Mode', code: 888, text: 'Mode Changed to Multi Profiles Mode' },
      { title: 'Scrolling Mode', code: 1200, text: 'Mode Changed to Scrolling Mode' },
      { title: 'Simple Mode', code: 900, text: 'Mode Changed to Simple Mode' },
    ];
    for (const step of steps) {
      await chooseMode(page, step.title);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(toast(page)).toHaveText(step.text);
      expect(await storedText(page, MODE_KEY)).toBe(`{"mode":${step.code}}`);
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      const check = async () => {
        await expect(profileBar).toHaveCount(step.code === 888 ? 1 : 0);
        await expect(bottomBar).toHaveCount(step.code === 888 ? 0 : 1);
        await expect(list).toHaveCount(step.code === 1200 ? 1 : 0);
      };
      await check();
      await page.screenshot({ path: `/tmp/flows-mode-${step.code}.png` });
      await page.reload();
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      await check();
    }
  });

  test('choosing the active mode twice only says so, without the loading screen', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: '{"mode":888}', [TIP_KEY]: TIP_SEEN });
    // Watched from now on: any loading screen after this point is a fault.
    await page.evaluate(() => {
      const w = window as unknown as { sawLoading?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('.loading-screen')) w.sawLoading = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // A panel left open shows the page was kept.
    await page.getByRole('button', { name: 'Other Profiles' }).click();
    await expect(page.getByRole('button', { name: 'Close Profiles' })).toBeVisible();
    for (let i = 1; i <= 2; i++) {
      await chooseMode(page, 'Easy Profiles Mode');
      await expect.poll(() => toastsSeen(page)).toEqual(Array(i).fill('This is the current Mode !'));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Close Profiles' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading ?? false)).toBe(false);
    expect(await storedText(page, MODE_KEY)).toBe('{"mode":888}');
  });
});
