/*
 * Opens the app on stored profiles with huge or out-of-range numbers, once in each of three modes,
 * and checks that it draws December 2026 and still answers. Each case takes the same path: seed,
 * load, look at the card, move the month, open and close a dialog. A page stuck in a loop cannot
 * answer these steps, so the short limit on each of them is what catches a hang.
 */
import { expect, test, type Page } from '@playwright/test';
import { installClock, MODE_KEY, profileBookText, PROFILES_KEY, seedStorage, TIP_KEY, TIP_SEEN } from './fixtures';

// Hand-edited or damaged stored profiles that once made the page hang: the main view draws at
// once in every mode (no marks where the rule's limits are broken) and answers taps.
const MAX_SAFE = Number.MAX_SAFE_INTEGER;
/**
 * With marks false, no duty day may be drawn; with marks true, that is left unchecked. The huge
 * years lie far outside what Date can hold (about 270,000 either way), and above 2^53 - 1 whole
 * numbers are no longer exact: adding 2 to it gives 2^53, one too few.
 */
const CRAFTED: { what: string; marks: boolean; duty?: number; rest?: number; start?: [number, number, number] }[] = [
  { what: 'a start in year -10^13', marks: false, start: [-10_000_000_000_000, 1, 1] },
  { what: 'a start in year -9·10^12', marks: false, start: [-9_000_000_000_000, 6, 15] },
  { what: 'a start in year -100,000,000', marks: false, start: [-100_000_000, 1, 1] },
  { what: 'a start in year 9·10^15', marks: false, start: [9_000_000_000_000_000, 1, 1] },
  { what: 'start month 0', marks: false, start: [2026, 0, 1] },
  { what: 'start month 13', marks: false, start: [2025, 13, 1] },
  { what: 'start day 0', marks: true, start: [2026, 12, 0] },
  { what: 'start day 99,999', marks: true, start: [2026, 12, 99_999] },
  { what: '2^53 - 1 duty days', marks: false, duty: MAX_SAFE },
  { what: '2^53 - 1 rest days', marks: false, rest: MAX_SAFE },
];
const MODES = [
  ['simple', 900],
  ['multi-profile', 888],
  ['scrolling', 1200],
] as const;
const STEP = { timeout: 5_000 };

/** The month in view moves on: an arrow tap on a card, a scroll in the list. */
async function stepAMonth(page: Page, mode: number): Promise<void> {
  if (mode === 1200) {
    const list = page.getByRole('list', { name: 'Months' });
    // Scrolling by 432 * 3 = 1296 pixels goes from December to March, three months, where the
    // arrow goes one.
    await list.evaluate((el) => (el.scrollTop += 432 * 3));
    await expect(page.getByRole('table', { name: 'March 2027' })).toBeVisible(STEP);
  } else {
    await page.getByRole('button', { name: 'Next month' }).click(STEP);
    await expect(page.getByRole('table', { name: 'January 2027' })).toBeVisible(STEP);
  }
}

for (const [name, mode] of MODES) {
  test.describe(`the ${name} mode`, () => {
    for (const profile of CRAFTED) {
      test(`draws ${profile.what} at once and stays responsive`, async ({ page }) => {
        await installClock(page);
        await seedStorage(page, {
          [PROFILES_KEY]: profileBookText([{ name: 'Crafted', ...profile }]),
          [MODE_KEY]: JSON.stringify({ mode }),
          [TIP_KEY]: TIP_SEEN,
        });
        await page.goto('/');
        const december = page.getByRole('table', { name: 'December 2026' });
        await expect(december).toBeVisible(STEP);
        // Only the start of the name is fixed, as the words after the colon depend on the case.
        await expect(december.getByRole('cell', { name: /^December 19, 2026: / })).toBeVisible(STEP);
        if (!profile.marks) await expect(december.getByRole('cell', { name: /: duty day/ })).toHaveCount(0, STEP);
        await expect(page.getByRole('region', { name: 'Today' })).toContainText('19', STEP);
        await stepAMonth(page, mode);
        await page.getByRole('button', { name: 'More' }).click(STEP);
        await expect(page.getByRole('dialog')).toBeVisible(STEP);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0, STEP);
      });
    }
  });
}
