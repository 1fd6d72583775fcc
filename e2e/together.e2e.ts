/*
 * Tests the Together screen, which lays several people's duty cycles over one month and lists the
 * days all of them are free. Each test stores its profiles, freezes the clock at 11 March 2026 and
 * enters through the More menu. The day cells are found by their full accessible names, so finding
 * a cell already proves who is on duty, with which shift, and who is free. The expected names
 * follow from each person's start date and cycle length, so a change to the profiles below means
 * working them out again.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { PROFILES_KEY, TIP_KEY, animationsDone, profileBookText, seedStorage, TIP_SEEN } from './fixtures';

// Wednesday 11 March 2026, noon in Berlin (the tests' time zone).
const NOW = new Date('2026-03-11T12:00:00+01:00');

// Ann 2 x 3 from the 10th, Bob 3 x 4 from the 9th, Cleo 1 x 5 from the 10th without start times.
const ANN = { name: 'Ann', duty: 2, rest: 3, start: [2026, 3, 10] as [number, number, number], details: { 1: 10, 2: 10 } };
/**
 * `details` gives each duty day its shift: the 11th is Bob's third day, set to 20 and expected as
 * night, while the days set to 10 are expected as morning.
 */
const BOB = { name: 'Bob', duty: 3, rest: 4, start: [2026, 3, 9] as [number, number, number], details: { 1: 10, 2: 10, 3: 20 } };
/**
 * With empty details Cleo is expected by name alone, without a shift in brackets.
 */
const CLEO = { name: 'Cleo', duty: 1, rest: 5, start: [2026, 3, 10] as [number, number, number], details: {} };

async function openApp(page: Page, profiles: Parameters<typeof profileBookText>[0]): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText(profiles), [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

async function openTogether(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Together' }).click();
  const screen = page.getByRole('dialog', { name: 'Together' });
  await expect(screen.getByRole('heading', { name: 'Together', level: 1 })).toBeVisible();
  return screen;
}

/** axe over the open screen; soft, so one run reports everything. */
async function axe(page: Page, what: string): Promise<void> {
  // Axe judges contrast by the colours of the moment, so a fade still running could give false
  // results.
  await animationsDone(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  // Each violation becomes one line with its rule and the elements concerned, which keeps a
  // failure readable.
  expect.soft(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), what).toEqual([]);
}

test.describe('Together', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('three profiles: the day names, month steps, a chip turned off, the days all free', async ({ page }) => {
    await openApp(page, [ANN, BOB, CLEO]);
    const screen = await openTogether(page);
    const chips = screen.getByRole('group', { name: 'Profiles shown' }).getByRole('button');
    // An array here checks the number and order of the chips as well as their texts. It also waits
    // for them, which `all()` in the next line does not do.
    await expect(chips).toHaveText(['Ann', 'Bob', 'Cleo']);
    for (const chip of await chips.all()) await expect(chip).toHaveAttribute('aria-pressed', 'true');

    const title = screen.getByRole('heading', { level: 2, name: /^\w+ \d{4}$/ });
    const cell = (name: string) => screen.getByRole('cell', { name, exact: true });
    await expect(title).toHaveText('March 2026');
    // Ann and Cleo start on this day and Bob is on the second of his three duty days.
    await expect(cell('March 10, 2026: all on duty')).toBeVisible();
    await expect(cell('March 11, 2026: on duty Ann (morning), Bob (night); free Cleo')).toHaveAttribute('aria-current', 'date');
    await expect(cell('March 14, 2026: all free')).toBeVisible();
    // The cycles also run backwards from the start date. The 4th is 5 days before Bob's start,
    // which in his cycle of 7 is the third duty day, a night; it is one full cycle of 6 before
    // Cleo's start, so she is on duty too.
    await expect(cell('March 4, 2026: on duty Bob (night), Cleo; free Ann')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Next days all free:' })).toBeVisible();
    // The filter keeps only items written like "Thu, Mar 12", so other lists on the screen do not
    // count.
    const nextDays = screen.getByRole('listitem').filter({ hasText: /^\w{3}, \w{3} \d+$/ });
    // Counting starts from today, the 11th. The 15th and 16th fall out because of Ann and the 17th
    // and 18th because of Bob; the 19th is free for all again.
    await expect(nextDays).toHaveText(['Thu, Mar 12', 'Fri, Mar 13', 'Sat, Mar 14', 'Thu, Mar 19', 'Fri, Mar 27']);
    await animationsDone(page);
    // The pictures are for looking at; no assertion compares them.
    await page.screenshot({ path: '/tmp/together-390-light.png', fullPage: true });
    await axe(page, 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: '/tmp/together-390-dark.png', fullPage: true });
    await axe(page, 'dark');
    await page.emulateMedia({ colorScheme: 'light' });

    const next = screen.getByRole('button', { name: 'Next month' });
    const previous = screen.getByRole('button', { name: 'Previous month' });
    await next.click();
    await next.click();
    await expect(title).toHaveText('May 2026');
    // Ann 2 x 3: 4 and 5 May; Bob 3 x 4: 4 to 6 May; Cleo 1 x 5: 3 and 9 May.
    await expect(cell('May 4, 2026: on duty Ann (morning), Bob (morning); free Cleo')).toBeVisible();
    await expect(cell('May 3, 2026: on duty Cleo; free Ann, Bob')).toBeVisible();
    await previous.click();
    await previous.click();
    await previous.click();
    await expect(title).toHaveText('February 2026');
    // Before everyone's start month.
    await expect(cell('February 14, 2026: all free')).toBeVisible();
    await screen.getByRole('button', { name: 'Today' }).click();
    await expect(title).toHaveText('March 2026');

    const bob = chips.filter({ hasText: 'Bob' });
    await bob.click();
    await expect(bob).toHaveAttribute('aria-pressed', 'false');
    // A profile turned off disappears from the name altogether and is not listed as free.
    await expect(cell('March 11, 2026: on duty Ann (morning); free Cleo')).toBeVisible();
    // Bob alone was on duty on the 9th, so without him the day becomes free for all. The first
    // free day stays the 12th, because Ann still works on the 11th.
    await expect(cell('March 9, 2026: all free')).toBeVisible();
    await expect(nextDays.first()).toHaveText('Thu, Mar 12');
    await bob.click();
    await expect(cell('March 9, 2026: on duty Bob (morning); free Ann, Cleo')).toBeVisible();

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog', { name: 'Together' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  });

  test('one profile: asks for a second and starts the add-profile flow', async ({ page }) => {
    await openApp(page, [ANN]);
    const screen = await openTogether(page);
    await expect(screen.getByText('Add a second profile to see your days together.')).toBeVisible();
    await screen.getByRole('button', { name: 'Add Profile' }).click();
    await expect(page.getByRole('dialog', { name: 'Together' })).toHaveCount(0);
    // With More gone as well, the main view has made way for the add-profile flow and does not
    // just lie behind it.
    await expect(page.getByRole('button', { name: 'More' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  });

  test("the profile info panel gives this month's figures", async ({ page }) => {
    await openApp(page, [ANN, BOB]);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
    // The figures include the days before Ann's start on the 10th: the 1st is 9 days earlier, the
    // second duty day of her cycle. The two counts add up to the month, 13 + 18 = 31.
    await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
    // Ann in March 2026: 1, 5, 6, 10, 11, 15, 16, 20, 21, 25, 26, 30 and 31, all mornings.
    await expect(page.getByRole('region', { name: 'Profile Info' })).toContainText(
      'This month: 13 duty days (13 morning, 0 night), 18 rest days',
    );
  });
});

test.describe('Together on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('five profiles with long names fit, in light and dark', async ({ page }) => {
    const long = { ...BOB, name: 'Bartholomew Montgomery-Fitzgerald the Third' };
    // Dora has Ann's cycle two days later, and Eli turns Cleo's into 4 days on and 1 off, so the
    // day cells have to hold many different mixes of five people.
    await openApp(page, [ANN, long, CLEO, { ...ANN, name: 'Dora', start: [2026, 3, 12] }, { ...CLEO, name: 'Eli', duty: 4, rest: 1 }]);
    const screen = await openTogether(page);
    const chip = screen.getByRole('button', { name: long.name });
    await expect(chip).toBeVisible();
    // `clientWidth` leaves out a scrollbar, so the chip's right edge must stay within the space
    // that is really usable.
    const fits = await chip.evaluate((el) => el.getBoundingClientRect().right <= document.documentElement.clientWidth);
    expect(fits).toBe(true);
    const widths = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, inner: innerWidth }));
    // A scroll width above the window's would mean that something makes the page scroll sideways,
    // even if the long chip itself fits.
    expect(widths.scroll).toBeLessThanOrEqual(widths.inner);
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/together-360-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: '/tmp/together-360-dark.png' });
    await axe(page, 'dark, five profiles');
  });
});
