/*
 * Checks where start-up ends: on the welcome page when storage is empty, on the main view when a
 * profile is stored.
 */
import { expect, test } from '@playwright/test';
import { MODE_KEY, PROFILES_KEY, profileBookText, seedStorage, storedText, watchFor } from './fixtures';

test.describe('start-up', () => {
  test('a fresh browser shows the loading screen, then the welcome page, and stores the mode', async ({ page }) => {
    // The loading screen may be gone before an assertion could catch it, so the watcher is set
    // before loading and leaves a flag on `window` to read later.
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
    // The welcome text must be absent from the document, not merely hidden.
    await expect(page.getByText('Welcome to').last()).toHaveCount(0);
  });
});
