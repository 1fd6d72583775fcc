import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { NOW, profileBookText, PROFILES_KEY, recordToasts, seedStorage, SHIFT_TIMES_KEY, storedText, TIP_KEY, TIP_SEEN, toastsSeen } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

/** Anna: 2 x 2 from 1 December 2026, so December holds 8 mornings and 8 nights; Saturday 19 December, 10:00. */
async function openApp(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await recordToasts(page);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [TIP_KEY]: TIP_SEEN, ...extra });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

async function openShiftTimes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('button', { name: 'Current Profile Info' }).click();
  await expect(page.getByText(/^This month: /)).toHaveText('This month: 16 duty days (8 morning, 8 night), 15 rest days');
  await page.getByRole('button', { name: 'Shift Times' }).click();
  await expect(screen(page).getByLabel('Morning shift starts')).toHaveValue('06:00');
}

const screen = (page: Page) => page.getByRole('dialog', { name: 'Shift Times' });

test('Shift Times: the usual times until saved, a save with its toast, the hours in the figures, asking before unsaved changes go', async ({
  page,
}) => {
  await openApp(page);
  await openShiftTimes(page);
  const s = screen(page);
  for (const [label, value] of [
    ['Morning shift starts', '06:00'],
    ['Morning shift ends', '14:00'],
    ['Night shift starts', '22:00'],
    ['Night shift ends', '06:00'],
  ]) {
    await expect(s.getByLabel(label!)).toHaveValue(value!);
  }
  await expect(s.getByLabel('Reminder')).toHaveValue('none');
  await expect(s.getByText('ends the next day')).toHaveCount(1);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    expect((await new AxeBuilder({ page }).include('.shift-times').analyze()).violations, colorScheme).toEqual([]);
  }

  // A change, then back: the screen asks; "Keep editing" keeps the change and the screen.
  await s.getByLabel('Morning shift ends').fill('14:30');
  await page.goBack();
  const ask = page.getByRole('dialog', { name: 'Unsaved changes' });
  await ask.getByRole('button', { name: 'Keep editing' }).click();
  await expect(ask).toHaveCount(0);
  await expect(s.getByLabel('Morning shift ends')).toHaveValue('14:30');

  await s.getByLabel('Reminder').selectOption({ label: '1 hour before' });
  await s.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => toastsSeen(page)).toContain('Shift times saved');
  expect(JSON.parse((await storedText(page, SHIFT_TIMES_KEY)) ?? 'null')).toEqual({
    version: 1,
    profiles: { Anna: { morning: { start: '06:00', end: '14:30' }, night: { start: '22:00', end: '06:00' }, reminder: '1h' } },
  });

  // Saved: back leaves at once (the back action, after the screen kept its history entry), and the figures count 8 x 8.5 + 8 x 8 hours.
  await page.goBack();
  await expect(s).toHaveCount(0);
  await expect(page.getByText(/^This month: /)).toHaveText('This month: 16 duty days (8 morning, 8 night), 15 rest days, 132 hours');
});

test('Shift Times: a dropped change leaves the stored times as they were', async ({ page }) => {
  const saved = '{"version":1,"profiles":{"Anna":{"morning":{"start":"07:00","end":"15:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"2h"}}}';
  await openApp(page, { [SHIFT_TIMES_KEY]: saved });
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('button', { name: 'Current Profile Info' }).click();
  await page.getByRole('button', { name: 'Shift Times' }).click();
  const s = screen(page);
  await expect(s.getByLabel('Morning shift starts')).toHaveValue('07:00');
  await expect(s.getByLabel('Reminder')).toHaveValue('2h');
  await s.getByLabel('Night shift starts').fill('21:00');
  await s.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Unsaved changes' }).getByRole('button', { name: 'Discard' }).click();
  await expect(s).toHaveCount(0);
  expect(await storedText(page, SHIFT_TIMES_KEY)).toBe(saved);
  // Leaving did not leave the page: the back action still has the app.
  await expect(page.getByText(/^This month: /)).toHaveText('This month: 16 duty days (8 morning, 8 night), 15 rest days, 128 hours');
});

test('Alarm Check: the next shift reminder, or that none is set, and the way to Shift Times', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'Alarm Check' }).click();
  const check = page.getByRole('dialog', { name: 'Alarm Check' });
  await expect(check.getByText('No shift reminder is set.')).toBeVisible();
  await check.getByRole('button', { name: 'Shift Times' }).click();
  const s = screen(page);
  await s.getByLabel('Reminder').selectOption({ label: '30 minutes before' });
  await s.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => toastsSeen(page)).toContain('Shift times saved');
  await s.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'Alarm Check' }).click();
  // Anna's next shift is the morning of Monday 21 December (a rest day on the 19th and 20th).
  await expect(check.getByText(/^Next shift reminder: /)).toHaveText('Next shift reminder: Monday, December 21, 2026 at 05:30, Anna: morning shift at 06:00');
});
