/*
 * Checks public and own holidays in a real browser: chosen in the settings, they have to appear in
 * the names of the calendar's cells, in the day dialog and in the month's figures. Each test seeds
 * one profile and a fixed clock through openApp, changes something through openSettings, then
 * closes that screen and reads the calendar by the cells' accessible names. Since those names hold
 * date, shift and holiday together, one string checks all three. Further cases are a start without
 * network, a holiday file that fails to load, a change of language and a second open page.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { APP_SETTINGS_KEY, MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN, animationsDone, profileBookText, seedStorage, storedText } from './fixtures';

// Sunday 10 May 2026, Berlin. Ann: 2 x 2 from 1 May (day 1 morning, day 2 night), so duty on 1, 2,
// 5, 6, … and rest on 3, 4, 7, 8, …: Labour Day (1), Ascension (14) and Whit Monday (25) are duty
// days; Corpus Christi (4 June) a rest day.
const NOW = new Date('2026-05-10T10:00:00+02:00');
/**
 * Only name and start are given; the 2 x 2 cycle and its shifts come from the defaults of
 * profileBookText. The cast keeps the start a tuple of three instead of a plain number array.
 */
const ANN = { name: 'Ann', start: [2026, 5, 1] as [number, number, number] };

/**
 * Complete cell names, matched exactly. The shift follows from the days since 1 May modulo 4: 14
 * May is 13 days on, remainder 1, so duty day 2; 25 May is 24 days on, remainder 0, so duty day 1.
 */
const MAY_HOLIDAYS = [
  'May 1, 2026: duty day 1, morning; holiday: Labour Day',
  'May 14, 2026: duty day 2, night; holiday: Ascension Day',
  'May 25, 2026: duty day 1, morning; holiday: Whit Monday',
];
/**
 * 34 days after 1 May, remainder 2: the first rest day of its cycle.
 */
const CORPUS_CHRISTI = 'June 4, 2026: rest day; holiday: Corpus Christi';

/**
 * The clock and the seeding have to come before goto, as the app reads both while starting.
 * Entries in extra are spread last and so win over the defaults.
 */
async function openApp(page: Page, mode = 900, extra: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANN]), [MODE_KEY]: `{"mode":${mode}}`, [TIP_KEY]: TIP_SEEN, ...extra });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

/**
 * The match has to be exact: "June 4, 2026: rest day" is also the beginning of the name with
 * Corpus Christi, and a partial match would find the holiday cell when the plain one is meant.
 * Taking the first avoids an error from Playwright when a name occurs more than once.
 */
const cell = (page: Page, name: string) => page.getByRole('cell', { name, exact: true }).first();

/**
 * Leaves the settings open; the caller closes them before reading cells or figures. The wait for
 * the country list means a choice can be made at once.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Settings' }).click();
  const screen = page.getByRole('dialog', { name: 'Settings' });
  await expect(screen.getByLabel('Public holidays')).toBeVisible();
  return screen;
}

/**
 * Starts from the calendar with no dialog open and returns there, closing the panel by its own
 * heading button, so a test can go on with the cells afterwards. The line is returned whole, which
 * lets callers compare counts and wording together.
 */
async function figures(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
  const panel = page.getByRole('region', { name: 'Profile Info' });
  const text = await panel.getByText(/^This month:/).textContent();
  await panel.getByRole('button', { name: /Profile Info/ }).click();
  await expect(panel).toHaveCount(0);
  return text;
}

async function axe(page: Page, what: string): Promise<void> {
  await animationsDone(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // A soft expectation: a violation fails the test but lets it run on, and the label tells which
  // screen it was.
  expect.soft(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), what).toEqual([]);
}

test.describe('public holidays', () => {
  // The offline part needs the app's service worker, so it must not be blocked here.
  test.use({ serviceWorkers: 'allow' });

  test('Germany and Bayern on the cells, the day dialog and the figures, still there offline; Berlin has no Corpus Christi', async ({ page, context }) => {
    await openApp(page);
    let screen = await openSettings(page);
    await axe(page, 'settings');
    await screen.getByLabel('Public holidays').selectOption({ label: 'Germany' });
    await expect(screen.getByLabel('Region')).toBeVisible();
    await screen.getByLabel('Region').selectOption({ label: 'Bayern' });
    // The option is chosen by its label, but the value is the region's code, the same one the
    // stored settings hold further down.
    await expect(screen.getByLabel('Region')).toHaveValue('BY');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);

    for (const name of MAY_HOLIDAYS) await expect(cell(page, name)).toBeVisible();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(cell(page, CORPUS_CHRISTI)).toBeVisible();
    await cell(page, CORPUS_CHRISTI).click();
    const day = page.getByRole('dialog', { name: 'Thursday, June 4, 2026' });
    await expect(day.getByText('Public holiday: Corpus Christi')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(day).toHaveCount(0);
    // June is on display, yet the figures are those of the clock's month, May: 7 full cycles give
    // 14 duty days, and 29 and 30 May add two, which makes 16 of 31. The three holidays are the
    // ones in May; Corpus Christi is neither in that month nor a duty day.
    expect(await figures(page)).toBe('This month: 16 duty days (8 morning, 8 night), 15 rest days; 3 duty days on public holidays');
    // A partial match, so other settings stored beside these do not matter.
    expect(JSON.parse((await storedText(page, APP_SETTINGS_KEY))!)).toMatchObject({ version: 1, holidays: { country: 'DE', region: 'BY' } });

    // Offline: the worker serves the app, the stored settings the holidays, and the file the regions.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    // The network goes only after the worker controls the page; before that, the reload would have
    // nothing to answer it.
    await context.setOffline(true);
    await page.reload();
    for (const name of MAY_HOLIDAYS) await expect(cell(page, name)).toBeVisible();
    screen = await openSettings(page);
    await expect(screen.getByLabel('Region')).toHaveValue('BY');
    // Changing the region without network shows that the country's data is at hand for all of it,
    // not just for the region chosen earlier.
    await screen.getByLabel('Region').selectOption({ label: 'Berlin' });
    await expect(screen.getByLabel('Region')).toHaveValue('BE');
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    // The cell must still be there, with its holiday gone; the count of 0 alone would also pass on
    // a page showing another month.
    await expect(cell(page, 'June 4, 2026: rest day')).toBeVisible();
    await expect(cell(page, CORPUS_CHRISTI)).toHaveCount(0);
  });

  test('an own holiday every year shows and counts; a file that cannot be fetched is told once and changes nothing', async ({ page }) => {
    // Counts every notice that says so.
    await page.addInitScript(() => {
      // Installed before the app loads, so no notice is missed. A node counts when it is added
      // with exactly this text, so a larger container holding the message among other text does
      // not.
      const w = window as unknown as { notLoaded: number };
      w.notLoaded = 0;
      // Remembers the nodes already counted, so one that is moved or inserted again does not raise
      // the number.
      const seen = new WeakSet<Node>();
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (!seen.has(n) && n.textContent === 'Holidays could not be loaded') {
              seen.add(n);
              w.notLoaded++;
            }
      }).observe(document, { childList: true, subtree: true });
    });
    // Only the file for France fails, as a broken connection would make it.
    await page.route('**/holidays/FR.json', (route) => route.abort());
    await openApp(page, 888);
    const screen = await openSettings(page);
    await screen.getByLabel('Name').fill('Company day');
    // Refused beside the form, where Add was tapped, not at the screen's top out of view.
    await screen.getByRole('button', { name: 'Add' }).click();
    // Searched within the form's own region, so an alert elsewhere on the screen would not satisfy
    // the test.
    const refusal = screen.getByRole('region', { name: 'Own holidays' }).getByRole('alert');
    await expect(refusal).toHaveText('Choose the holiday’s date.');
    await expect(refusal).toBeInViewport();
    // The date lies in the year before the clock's. With "Every year" checked, only day and month
    // count, and the holiday has to appear in May 2026.
    await screen.getByLabel('Date').fill('2025-05-21');
    await expect(refusal).toHaveCount(0);
    await expect(screen.getByLabel('Every year')).toBeChecked();
    await screen.getByRole('button', { name: 'Add' }).click();
    await expect(screen.getByText('May 21, every year')).toBeVisible();

    await screen.getByLabel('Public holidays').selectOption({ label: 'France' });
    await expect(page.getByText('Holidays could not be loaded')).toBeVisible();
    // A second failed choice of the same country; the count at the end still has to be 1.
    await screen.getByLabel('Public holidays').selectOption({ label: 'France' });
    await expect(screen.getByLabel('Public holidays')).toHaveValue('');
    await screen.getByRole('button', { name: 'Back' }).click();

    await expect(cell(page, 'May 21, 2026: duty day 1, morning; holiday: Company day')).toBeVisible();
    // An own holiday counts like a public one: 21 May is 20 days after the start, remainder 0, so
    // a duty day. Nothing from France may be added to it.
    expect(await figures(page)).toBe('This month: 16 duty days (8 morning, 8 night), 15 rest days; 1 duty day on a public holiday');
    expect(await page.evaluate(() => (window as unknown as { notLoaded: number }).notLoaded)).toBe(1);
  });

  test('the holidays are named in the language chosen, and in English again when it is chosen', async ({ page }) => {
    await openApp(page);
    const screen = await openSettings(page);
    await screen.getByLabel('Public holidays').selectOption({ label: 'Germany' });
    await screen.getByLabel('Region').selectOption({ label: 'Bayern' });
    // Found by position, as its label changes with the language. The same lookup therefore works
    // again from the German screen below.
    const language = screen.getByRole('combobox').first();
    await language.selectOption({ label: 'Deutsch' });
    await page.keyboard.press('Escape');
    await expect(screen).toHaveCount(0);
    // Only the date and the holiday are fixed; the wording of the shift between them is left open.
    await expect(page.getByRole('cell', { name: /^1\. Mai 2026: .*; Feiertag: Maifeiertag$/ })).toBeVisible();
    await expect(page.getByRole('cell', { name: /^14\. Mai 2026: .*; Feiertag: Christi Himmelfahrt$/ })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('cell', { name: /^25\. Mai 2026: .*; Feiertag: Pfingstmontag$/ })).toBeVisible();

    await page.getByRole('button', { name: 'Mehr' }).click();
    await page.getByRole('dialog', { name: 'Mehr' }).getByRole('button', { name: 'Einstellungen' }).click();
    await page.getByRole('dialog', { name: 'Einstellungen' }).getByRole('combobox').first().selectOption({ label: 'English' });
    await page.keyboard.press('Escape');
    // No dialog of any name may be left, whichever language it was opened in.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const name of MAY_HOLIDAYS) await expect(cell(page, name)).toBeVisible();
  });

  test('another copy of the app follows a country chosen in this one', async ({ page, context }) => {
    await openApp(page);
    // A page in the same context shares local storage and the fixed clock, so it shows the same
    // profile without being seeded itself.
    const other = await context.newPage();
    await other.goto('/');
    // Seen without the holiday first, so its later appearance can only come from the choice made
    // in the first page. The second page is never reloaded.
    await expect(cell(other, 'May 1, 2026: duty day 1, morning')).toBeVisible();
    const screen = await openSettings(page);
    await screen.getByLabel('Public holidays').selectOption({ label: 'Germany' });
    await expect(screen.getByLabel('Region')).toBeVisible();
    await expect(cell(other, 'May 1, 2026: duty day 1, morning; holiday: Labour Day')).toBeVisible();
  });
});
