/*
 * Drives the calendar in a browser to check that a day can be given an outcome other than its
 * plan, and that the change shows up in the cards, month figures, Together, a second tab, backups,
 * badges and legend. The tests start from a fixed date and seeded storage, mostly through openApp,
 * and then act through the day dialog or read a book of changes seeded beforehand. Cells are found
 * by their full accessible name, which states outcome, plan and note, so finding a cell is itself
 * the check. Several tests also read the stored text back to see what was really kept.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  APP_SETTINGS_KEY,
  DAY_CHANGES_KEY,
  MODE_KEY,
  PROFILES_KEY,
  TIP_KEY,
  TIP_SEEN,
  animationsDone,
  profileBookText,
  recordToasts,
  seedStorage,
  dayChangesTexts,
  dayChangesYearKey,
  storedDayChangesOf,
  storedText,
  toastsSeen,
} from './fixtures';
import { coveredByToast } from './measure';

// Saturday 19 December 2026, Berlin. Ann: 2 x 2 from 1 December, day 1 morning, day 2 night, so
// December has duty on 1, 2, 5, 6, 9, 10, … and rest on 3, 4, 7, 8, …
const NOW = new Date('2026-12-19T10:00:00+01:00');
const ANN = { name: 'Ann', start: [2026, 12, 1] as [number, number, number] };
/**
 * Two days behind Ann on the same cycle, so each of them is on duty exactly while the other rests:
 * on the 3rd Bob works and Ann rests, on the 5th it is the other way round.
 */
const BOB = { name: 'Bob', start: [2026, 12, 3] as [number, number, number] };
/**
 * The stored shape is profile name, then ISO date, then an outcome with an optional note. A date
 * without an entry follows the plan.
 */
const CHANGES = JSON.stringify({
  version: 1,
  profiles: {
    Ann: { '2026-12-03': { outcome: 'night' }, '2026-12-05': { outcome: 'leave', note: "Ann's wedding" }, '2026-12-09': { outcome: 'off' } },
    Bob: { '2026-12-03': { outcome: 'sick' }, '2026-12-19': { outcome: 'off' } },
  },
});
/**
 * A changed day's name gives the outcome first, then the plan, then the note if there is one. The
 * last name is a day without an entry, which shows that the changes do not spill over to other
 * days.
 */
const CHANGED_NAMES = [
  'December 3, 2026: night shift, planned rest day',
  "December 5, 2026: leave, planned duty day 1, morning; note: Ann's wedding",
  'December 9, 2026: day off, planned duty day 1, morning',
  'December 4, 2026: rest day',
];

/**
 * Storage is filled before the page loads, so the app's first read already finds it. The extra
 * texts are spread last and therefore win over a default with the same key.
 */
async function openApp(page: Page, mode: number, extra: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([ANN, BOB]),
    [MODE_KEY]: `{"mode":${mode}}`,
    [TIP_KEY]: TIP_SEEN,
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

/**
 * The exact match matters: without it a name would also match a longer one that continues with a
 * note. The first match is taken in case the page holds the same day more than once.
 */
const cell = (page: Page, name: string) => page.getByRole('cell', { name, exact: true }).first();
/**
 * The title matches as a part of the dialog's name, so "December 4, 2026" finds "Friday, December
 * 4, 2026" as well.
 */
const dayDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Opens a day's dialog by a tap, chooses, types the note and saves. */
async function changeDay(page: Page, cellName: string, title: string, choice: string, note?: string): Promise<void> {
  await cell(page, cellName).click();
  const dialog = dayDialog(page, title);
  await dialog.getByRole('radio', { name: choice }).check();
  // Left out, the note field is not touched at all; an empty string would clear it.
  if (note !== undefined) await dialog.getByLabel('Note').fill(note);
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Waiting for the dialog to go keeps the caller's next tap from landing on it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Checks the page against the WCAG 2.0 and 2.1 rules of levels A and AA. Animations must end
 * first, as a half-faded dialog would give wrong contrast values. The soft expectation reports
 * violations, each as a rule id with its elements, but lets the rest of the test run.
 */
async function axe(page: Page, what: string): Promise<void> {
  await animationsDone(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect.soft(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), what).toEqual([]);
}

test.describe('day changes', () => {
  test('a rest day to a night shift, a duty day to leave with a note, back to plan; the figures follow', async ({ page }) => {
    // Called before the page is opened, so that a toast which has already gone can still be found
    // by toastsSeen further down.
    await recordToasts(page);
    await openApp(page, 900);

    await cell(page, 'December 3, 2026: rest day').click();
    let dialog = dayDialog(page, 'Thursday, December 3, 2026');
    await expect(dialog.getByText('Planned: rest day')).toBeVisible();
    await expect(dialog.getByRole('radiogroup', { name: 'This day' }).getByRole('radio')).toHaveCount(6);
    await expect(dialog.getByRole('radio', { name: 'As planned' })).toBeChecked();
    await axe(page, 'day dialog');
    await dialog.getByRole('radio', { name: 'Night shift' }).check();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(cell(page, 'December 3, 2026: night shift, planned rest day')).toBeVisible();
    await expect.poll(() => toastsSeen(page)).toContain('Day saved');

    // The keyboard: Enter on a focused day, and the arrow keys between days.
    await cell(page, 'December 1, 2026: duty day 1, morning').focus();
    // Each press moves one day on, so four presses lead from the 1st to the 5th.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect(cell(page, 'December 5, 2026: duty day 1, morning')).toBeFocused();
    await page.keyboard.press('Enter');
    dialog = dayDialog(page, 'Saturday, December 5, 2026');
    await expect(dialog.getByText('Planned: duty day 1, morning')).toBeVisible();
    await dialog.getByRole('radio', { name: 'Leave' }).check();
    await dialog.getByLabel('Note').fill("  Ann's wedding  ");
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(cell(page, "December 5, 2026: leave, planned duty day 1, morning; note: Ann's wedding")).toBeVisible();

    // Escape leaves a day as it was.
    await cell(page, 'December 4, 2026: rest day').click();
    await dayDialog(page, 'Friday, December 4, 2026').getByRole('radio', { name: 'Sick' }).check();
    await page.keyboard.press('Escape');
    await expect(dayDialog(page, 'Friday, December 4, 2026')).toHaveCount(0);
    await expect(cell(page, 'December 4, 2026: rest day')).toBeVisible();

    // The month figures count the changes.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
    // The plan for the 31 days has 8 mornings (1, 5, … 29), 8 nights (2, 6, … 30) and 15 rest
    // days. The 3rd turns a rest day into a night: 9 nights, 14 rest days. The 5th turns a morning
    // into leave: 7 mornings, 1 leave day. That makes 16 on duty and 15 off, 31 in all.
    await expect(page.getByRole('region', { name: 'Profile Info' }).getByText(/^This month:/)).toHaveText(
      'This month: 16 duty days (7 morning, 9 night), 15 days off duty (14 rest days, 1 leave day)',
    );
    // This uncovers the calendar again, which the next tap on a cell needs.
    await page.getByRole('region', { name: 'Profile Info' }).getByRole('button', { name: /Profile Info/ }).click();

    // Back to plan: the day's entry goes.
    await cell(page, "December 5, 2026: leave, planned duty day 1, morning; note: Ann's wedding").click();
    dialog = dayDialog(page, 'Saturday, December 5, 2026');
    await expect(dialog.getByRole('radio', { name: 'Leave' })).toBeChecked();
    // The note was typed with two spaces on either side and comes back without them, so it is
    // trimmed on saving.
    await expect(dialog.getByLabel('Note')).toHaveValue("Ann's wedding");
    await dialog.getByRole('radio', { name: 'As planned' }).check();
    // The note has to be emptied too: a day left as planned is still stored when it carries a
    // note, as the test with 500 emoji shows.
    await dialog.getByLabel('Note').fill('');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(cell(page, 'December 5, 2026: duty day 1, morning')).toBeVisible();
    // The 5th is missing altogether instead of being stored as a planned day, and the 3rd is
    // untouched.
    expect(await storedDayChangesOf(page)).toEqual({
      version: 1,
      profiles: { Ann: { '2026-12-03': { outcome: 'night' } } },
    });
  });

  for (const [mode, label] of [
    [900, 'simple'],
    [888, 'multi-profile'],
    [1200, 'scrolling'],
  ] as const) {
    test(`the ${label} mode names the changed days and opens their dialog`, async ({ page }) => {
      await openApp(page, mode, { [DAY_CHANGES_KEY]: CHANGES });
      for (const name of CHANGED_NAMES) await expect(cell(page, name)).toBeVisible();
      // Has to come after the loop, because it changes the 4th, whose unchanged name the loop
      // looks for.
      await changeDay(page, 'December 4, 2026: rest day', 'Friday, December 4, 2026', 'Morning shift', 'swap with Bob');
      await expect(cell(page, 'December 4, 2026: morning shift, planned rest day; note: swap with Bob')).toBeVisible();
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await animationsDone(page);
        // Nothing compares these pictures; they are written for a person to look at.
        await page.screenshot({ path: `/tmp/day-changes-${label}-${scheme}.png` });
      }
    });
  }

  test('Together counts a changed day as its outcome', async ({ page }) => {
    await openApp(page, 900, { [DAY_CHANGES_KEY]: CHANGES });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Together' }).click();
    const screen = page.getByRole('dialog', { name: 'Together' });
    // Ann works a night on her rest day, Bob (planned on duty from the 3rd) is sick.
    await expect(screen.getByRole('cell', { name: 'December 3, 2026: on duty Ann (night); free Bob (sick)', exact: true })).toBeVisible();
    // Ann's leave on a planned duty day leaves both free.
    await expect(screen.getByRole('cell', { name: 'December 5, 2026: all free', exact: true })).toBeVisible();
    // Their cycles never meet on a free day; Bob's day off today makes one.
    await expect(screen.getByRole('listitem').filter({ hasText: /^\w{3}, \w{3} \d+$/ })).toHaveText(['Sat, Dec 19']);
  });

  test('two copies each change a day: both changes are kept, and each copy draws the other one', async ({ page, context }) => {
    await openApp(page, 900);
    // The second tab is not seeded: pages of one context share localStorage for the same origin,
    // so it finds the profiles the first one was given.
    const other = await context.newPage();
    await other.clock.setFixedTime(NOW);
    await other.goto('/');
    await expect(cell(other, 'December 4, 2026: rest day')).toBeVisible();

    await changeDay(page, 'December 3, 2026: rest day', 'Thursday, December 3, 2026', 'Night shift');
    // This copy was loaded before the other one saved. If it wrote back the book it had read at
    // the start, the night on the 3rd would be lost.
    await changeDay(other, 'December 5, 2026: duty day 1, morning', 'Saturday, December 5, 2026', 'Sick');
    // Neither page is reloaded, so each has to notice the other's write by itself.
    await expect(cell(page, 'December 5, 2026: sick, planned duty day 1, morning')).toBeVisible();
    await expect(cell(other, 'December 3, 2026: night shift, planned rest day')).toBeVisible();
    expect((await storedDayChangesOf(page)).profiles['Ann']).toEqual({
      '2026-12-03': { outcome: 'night' },
      '2026-12-05': { outcome: 'sick' },
    });
  });

  test('a damaged year is kept aside once the page is up, the other years still drawn, and the user is told', async ({ page }) => {
    // The 2025 key stands after the spread and so replaces the valid text made for that year with
    // JSON that breaks off in the middle. The text for 2026 stays readable.
    await openApp(page, 900, { ...dayChangesTexts({ Ann: { '2025-06-01': { outcome: 'sick' }, '2026-12-03': { outcome: 'night' } } }), [dayChangesYearKey(2025)]: '{"version":1,"profiles":' });
    await expect(cell(page, 'December 3, 2026: night shift, planned rest day')).toBeVisible();
    await expect(page.getByText('Your day changes could not be read. They were kept aside on this device; the calendar shows the plan.')).toBeVisible();
    // The broken text is kept character for character under the same key with ".damaged" added, so
    // nothing of it is lost.
    expect(await storedText(page, `${dayChangesYearKey(2025)}.damaged`)).toBe('{"version":1,"profiles":');
  });

  test('a damaged text is kept aside, the cards show the plan, and the user is told', async ({ page }) => {
    // Here the broken text sits under the key of the whole book, not of one year, so no change can
    // be drawn and the 3rd falls back to its planned rest day.
    await openApp(page, 900, { [DAY_CHANGES_KEY]: '{"version":1,"profiles":' });
    await expect(page.getByText('Your day changes could not be read. They were kept aside on this device; the calendar shows the plan.')).toBeVisible();
    await expect(cell(page, 'December 3, 2026: rest day')).toBeVisible();
    expect(await storedText(page, `${DAY_CHANGES_KEY}.damaged`)).toBe('{"version":1,"profiles":');
    // A new change starts a sound book.
    await changeDay(page, 'December 4, 2026: rest day', 'Friday, December 4, 2026', 'Leave');
    await expect(cell(page, 'December 4, 2026: leave, planned rest day')).toBeVisible();
  });

  test('a backup holds the changes and a restore brings them back', async ({ page }) => {
    await openApp(page, 900, { [DAY_CHANGES_KEY]: CHANGES });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Backup & Restore' }).click();
    let screen = page.getByRole('dialog', { name: 'Backup & Restore' });
    // The wait for the download starts together with the click; started after it, the event could
    // already have passed.
    const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'Save backup' }).click()]);
    // The process id keeps test workers running side by side from writing to the same file.
    const file = join(tmpdir(), `vantrel-day-changes-${process.pid}.json`);
    await download.saveAs(file);
    // The backup carries the stored text as it is, so it is compared as a string and not as parsed
    // data.
    expect(JSON.parse(await readFile(file, 'utf8')).texts[DAY_CHANGES_KEY]).toBe(CHANGES);

    // With storage emptied and the page reloaded the app starts as on a new device, where the
    // restore button can be reached without the More menu.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByRole('button', { name: 'Restore from backup' }).click();
    screen = page.getByRole('dialog', { name: 'Backup & Restore' });
    await screen.getByLabel('Choose backup file').setInputFiles(file);
    await screen.getByRole('button', { name: 'Replace my data' }).click();
    // This button is the sign that the restore is done; leaving the screen earlier could look at
    // the calendar too soon.
    await expect(screen.getByRole('button', { name: 'Undo restore' })).toBeVisible();
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    for (const name of CHANGED_NAMES) await expect(cell(page, name)).toBeVisible();
  });
});

// The limit counts code points, not UTF-16 units. One such emoji is 1 code point but 2 units, so
// 500 of them are 1000 units long and still allowed.
test('a note counts characters as the store does: 500 emoji are kept whole, 501 letters are refused with a message', async ({ page }) => {
  await openApp(page, 900);
  await cell(page, 'December 4, 2026: rest day').click();
  const dialog = dayDialog(page, 'Friday, December 4, 2026');
  const note = dialog.getByLabel('Note');
  await note.focus();
  // Typed, not set: a field limit in UTF-16 units would stop the typing halfway.
  await page.keyboard.insertText('😀'.repeat(500));
  await expect(note).toHaveValue('😀'.repeat(500));
  // 501 letters are one too many by either count. The field takes them in full, and the alert and
  // the disabled Save button do the refusing, so no text is cut silently.
  await note.fill('x'.repeat(501));
  await expect(dialog.getByRole('alert')).toHaveText('Use at most 500 characters');
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
  await note.fill('😀'.repeat(500));
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  // No outcome was chosen here, so the entry exists for its note alone. Comparing the whole string
  // shows that no emoji was cut or split on the way to storage.
  expect((await storedDayChangesOf(page)).profiles['Ann']?.['2026-12-04']?.note).toBe('😀'.repeat(500));
});

test.describe('the "Day saved" toast', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 393, height: 851 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} it covers no control and no title, and the next day's dialog takes it away`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page, 900);
      await changeDay(page, 'December 4, 2026: rest day', 'December 4, 2026', 'Leave');
      const toast = page.locator('.web-toast');
      await expect(toast).toHaveText('Day saved');
      // Measured while still moving, the toast's box would not be the place where it comes to
      // rest.
      await animationsDone(page);
      expect(await coveredByToast(page)).toEqual([]);
      // Nor today's date under the title row: the toast comes below it.
      const today = (await page.getByRole('region', { name: 'Today' }).boundingBox())!;
      expect((await toast.boundingBox())!.y).toBeGreaterThanOrEqual(today.y + today.height);
      await cell(page, 'December 7, 2026: rest day').click();
      await expect(dayDialog(page, 'December 7, 2026')).toBeVisible();
      await expect(toast).toHaveCount(0);
    });
  }
});

test.describe('the marks of changed days are explained on the cards', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const [label, mode] of [
    ['simple', 900],
    ['Easy Profiles', 888],
    ['scrolling', 1200],
  ] as const) {
    // The last part of the test, on cell sizes and a month without marks, is left out for the
    // scrolling mode.
    test(`${label} mode: a legend names the corner and the note dot, and the days keep 44 px`, async ({ page }) => {
      await openApp(page, mode, { [DAY_CHANGES_KEY]: CHANGES });
      const legend = page.locator('main .marks-legend').first();
      // The two legend entries are separate elements, and their texts are joined without a space
      // when read.
      await expect(legend).toHaveText('Changed shiftNote');
      await animationsDone(page);
      const box = (await legend.boundingBox())!;
      // The lower edge must lie within the 640 px viewport, so the legend can be seen without
      // scrolling.
      expect(box.y + box.height).toBeLessThanOrEqual(640);
      if (mode === 1200) return;
      // Collects the cells that are too small, so a failure prints their sizes. The height may
      // fall short by up to half a pixel, the width may not.
      const cells = await page.locator('main [role="cell"][aria-label]').evaluateAll((all) =>
        all.map((c) => c.getBoundingClientRect()).filter((r) => r.width < 44 || r.height < 43.5).map((r) => `${r.width}x${r.height}`),
      );
      expect(cells).toEqual([]);
      // A month without those marks shows no legend.
      await page.getByRole('button', { name: 'Next month', exact: true }).click();
      await expect(page.getByRole('table', { name: 'January 2027' })).toBeVisible();
      await expect(page.locator('main .marks-legend')).toHaveCount(0);
    });
  }
});

test.describe('the badges and legend of changed days', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // The badge word is drawn by CSS in the ::after pseudo-element and is in no element's text, so
  // it is read from the computed style. That value comes with its quotation marks, which is why
  // the expected words have them too. Cells without a badge give none, normal or an empty string
  // and are dropped.
  const badges = (page: Page) =>
    page
      .locator('main [role="cell"][aria-label]')
      .evaluateAll((all) => all.map((c) => getComputedStyle(c, '::after').content).filter((c) => c !== 'none' && c !== 'normal' && c !== '""'));
  for (const [label, mode] of [
    ['simple', 900],
    ['scrolling', 1200],
  ] as const) {
    test(`${label} mode: they follow the language at once, and from the start`, async ({ page }) => {
      await openApp(page, mode, { [DAY_CHANGES_KEY]: CHANGES });
      // The first two words belong to the 5th (leave) and the 9th (off); the night shift on the
      // 3rd adds none. The poll is needed because the helper reads the page once and does not
      // wait.
      await expect.poll(() => badges(page).then((b) => b.slice(0, 2))).toEqual(['"Leave"', '"Off"']);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('dialog', { name: 'Settings' }).getByLabel('Language').selectOption('de');
      await page.keyboard.press('Escape');
      // There is no reload before this check, so the badges already drawn must change their words.
      await expect.poll(() => badges(page).then((b) => b.slice(0, 2))).toEqual(['"Urlaub"', '"Frei"']);
      await expect(page.locator('main .marks-legend').first()).toHaveText('Geänderte SchichtNotiz');
      // After a reload the language comes from storage, and the badges must be right without
      // anyone touching the setting.
      await page.reload();
      await expect(page.getByRole('cell', { name: /^5\. Dezember 2026: Urlaub/ }).first()).toBeVisible();
      await expect.poll(() => badges(page).then((b) => b.slice(0, 2))).toEqual(['"Urlaub"', '"Frei"']);
      await page.screenshot({ path: `/tmp/badges-de-${mode}.png` });
    });
  }

  /** The badges whose word is wider than the room the badge has (cut with an ellipsis). */
  const cutBadges = (page: Page) =>
    page.locator('main [role="cell"][data-badge]').evaluateAll((cells) => {
      const measure = document.createElement('canvas').getContext('2d')!;
      return cells.flatMap((c) => {
        const s = getComputedStyle(c, '::after');
        measure.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = parseFloat(s.width) - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        const need = measure.measureText(c.dataset['badge'] ?? '').width;
        return need > room + 1 ? [`${c.dataset['badge']}: ${need.toFixed(1)} px in ${room.toFixed(1)} px`] : [];
      });
    });

  test("every language's leave, sick and day-off words are whole on a 360 px card", async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, {
      [PROFILES_KEY]: profileBookText([ANN]),
      [MODE_KEY]: '{"mode":900}',
      [TIP_KEY]: TIP_SEEN,
      ...dayChangesTexts({ Ann: { '2026-12-05': { outcome: 'leave', note: 'Trip' }, '2026-12-06': { outcome: 'sick' }, '2026-12-09': { outcome: 'off' } } }),
    });
    // The page must be open before the loop, since localStorage can be written only from a page of
    // the app's origin.
    await page.goto('/');
    // Cut words are gathered over all the languages and checked at the end, so one run names each
    // of them.
    const cut: string[] = [];
    for (const language of ['en', 'de', 'es', 'fr', 'it', 'nl', 'pl', 'pt']) {
      await page.evaluate(([key, text]) => localStorage.setItem(key!, text!), [APP_SETTINGS_KEY, `{"version":1,"language":"${language}"}`]);
      await page.reload();
      // The language and the three badges must be in place before measuring. Without these waits
      // the helper could find no cells and return an empty list, which would look like a pass.
      await expect(page.locator('html')).toHaveAttribute('lang', language === 'en' ? 'en-US' : language);
      await expect(page.locator('main [role="cell"][data-badge]')).toHaveCount(3);
      cut.push(...(await cutBadges(page)).map((b) => `${language} ${b}`));
    }
    expect(cut).toEqual([]);
  });
});
