import { expect, test } from '@playwright/test';
import { MODE_KEY, NOW, profileBookText, PROFILES_KEY, seedStorage, TIP_KEY, TIP_SEEN, modeText } from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).

test.use({ viewport: { width: 390, height: 844 } });

test.describe('scrolling mode: what assistive technologies get of a card', () => {
  test('only the month\'s own rows and cells, also once a card has been handed other months', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, {
      [PROFILES_KEY]: profileBookText([{ name: 'Anna', start: [2026, 12, 1] }]),
      [MODE_KEY]: modeText(1200),
      [TIP_KEY]: TIP_SEEN,
    });
    await page.goto('/');
    const list = page.getByRole('list', { name: 'Months' });
    const month = (name: string) => list.getByRole('table', { name });
    // December 2026 starts on a Tuesday: one empty cell and 31 days in five weeks.
    await expect(month('December 2026').getByRole('cell')).toHaveCount(32);
    await expect(month('December 2026').getByRole('row')).toHaveCount(6);
    await expect(month('December 2026').getByRole('cell', { name: 'December 1, 2026: duty day 1, morning' })).toBeVisible();

    // Far enough on that every card has been handed other months; February 2027 and 2029 lie
    // two years apart on the same kind of card.
    const scroller = page.locator('.month-list__scroller');
    await scroller.hover();
    for (let i = 0; i < 26; i++) await page.mouse.wheel(0, 432);
    await expect(list.getByRole('heading', { name: 'February 2029' })).toBeVisible();
    // February 2029 starts on a Thursday: three empty cells and 28 days in five weeks.
    await expect(month('February 2029').getByRole('cell')).toHaveCount(31);
    await expect(month('February 2029').getByRole('row')).toHaveCount(6);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollTop - 24 * 432 }));
    await expect(list.getByRole('heading', { name: 'February 2027' })).toBeVisible();
    // February 2027 starts on a Monday: 28 days in four weeks, nothing else.
    await expect(month('February 2027').getByRole('cell')).toHaveCount(28);
    await expect(month('February 2027').getByRole('row')).toHaveCount(5);
    await expect(month('February 2027').getByRole('cell', { name: /^February 28, 2027: / })).toBeVisible();
  });
});
