/*
 * Drives the profile forms from the outside: editing, adding, refusing a taken name, deleting down
 * to the welcome page, and opening a very long cycle. openApp seeds a book of profiles and loads
 * the page; the helpers below it then find the controls, open the info panel and read the book
 * back from storage. Most steps are checked twice, on screen and in the stored text, so a view
 * that changes without saving, or the reverse, is noticed. The last group photographs the same
 * screens and runs axe on them.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  animationsDone,
  MODE_KEY,
  NOW,
  profileBookText,
  PROFILES_KEY,
  recordToasts,
  seedStorage,
  storedText,
  TIP_KEY,
  TIP_SEEN,
  toastsSeen,
  modeText,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };
/**
 * The detail gives day 1 a start at 20, which the app labels "night". Anna has no details, so her
 * day 1 reads "morning".
 */
const BEN = { name: 'Ben', duty: 7, rest: 7, start: [2026, 12, 3] as [number, number, number], details: { '1': 20 } };

/**
 * The fixed time, toast recorder and storage are set up before goto so that they are there when
 * the app starts. setFixedTime freezes the date but lets timers run on. Waiting for "More" means
 * that callers begin on the main view, not the wizard, so the book must hold a profile.
 */
async function openApp(page: Page, book: string, mode = 888): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await recordToasts(page);
  await seedStorage(page, { [PROFILES_KEY]: book, [MODE_KEY]: modeText(mode), [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

const bar = (page: Page) => page.getByRole('group', { name: 'Profiles' });
const day = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Enter Profile Name' });
/**
 * An absent entry parses to null, so the first property read on it fails the test.
 */
const stored = async (page: Page) =>
  JSON.parse((await storedText(page, PROFILES_KEY)) ?? 'null') as {
    /**
     * The list keeps the profiles in order and the map is keyed by profile name, so a rename has
     * to reach both, as well as the two single names.
     */
    profiles: { all: { profile: string; duty: number; rest: number }[]; map: Record<string, unknown>; selected: string; ols: string };
  };

/**
 * Needs the main view with no panel open. It returns only once the panel's close button shows, so
 * callers can use the panel's buttons straight away.
 */
async function openInfo(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: /^Current Profile Info/ }).click();
  await expect(page.getByRole('button', { name: 'Close Profile Info' })).toBeVisible();
}

/**
 * Opens the confirmation and returns it without deleting anything; the caller presses Cancel or
 * Delete. The name must be that of the current profile, since the panel offers no other and the
 * question quotes it.
 */
async function askDelete(page: Page, name: string) {
  await openInfo(page);
  await page.getByRole('button', { name: 'Delete Profile' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Profile' });
  await expect(dialog.getByRole('heading')).toHaveText('Delete Profile');
  await expect(dialog.getByText(`Delete the profile ${name}? Its calendar will be removed; your events stay.`)).toBeVisible();
  return dialog;
}

// Applies to the whole file; the screenshot tests set their own size over it.
test.use({ viewport: { width: 390, height: 844 } });

// One long chain on a single book: Ben becomes Benny, Benny is deleted, Anna takes over and is
// deleted, and Cleo is created. Each part starts from what the one before it left, so the parts
// cannot be reordered.
test('edit the cycle, start date and name of the current profile, then delete down to the wizard', async ({ page }) => {
  await openApp(page, profileBookText([ANNA, BEN], 'Ben'));
  await expect(bar(page).getByText('Ben')).toBeVisible();
  await expect(day(page, 'December 3, 2026: duty day 1, night')).toHaveCount(1);

  // Edit: the pattern page starts from Ben's 7 x 7; choose 1 x 3.
  await openInfo(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // The first count is duty days and the second rest days.
  await expect(page.locator('.pattern-count-card__count')).toHaveText(['7', '7']);
  await page.getByRole('button', { name: 'general' }).click();
  await page.getByRole('button', { name: 'Duty x Rest : 1 x 3' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // Details: Ben's name, his start date selected and his night start on day 1; the button reads Save.
  await expect(nameField(page)).toHaveValue('Ben');
  // The day button carries its weekday, and the anchored pattern keeps "Thursday 3" from matching
  // longer names.
  await expect(page.getByRole('button', { name: /^Thursday 3$/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('2026 - 12 - 03')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Day 1 / })).toHaveText('Day 1(night)');
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await page.getByRole('button', { name: /^Saturday 5$/ }).click();

  // Anna's name is refused on the spot; another name is fine.
  await nameField(page).fill('Anna');
  await expect(page.getByRole('alert')).toHaveText('A profile with this name already exists');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // Playwright's click would wait for the button to become enabled, and aria-disabled counts as
  // disabled. The raw event gets past that wait, to show that the app itself refuses to save; the
  // heading checked next proves the form stayed open.
  await save.dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await nameField(page).fill('Benny');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await save.click();

  // The main view shows the changed calendar at once: 1 on, 3 off from the 5th, nights.
  await expect.poll(() => toastsSeen(page)).toContain('Profile saved');
  await expect(bar(page).getByText('Benny')).toBeVisible();
  // One duty day and three rest days repeat every 4 days, so duty falls on the 5th and the 9th.
  // The 6th is the first rest day, and the 3rd, Ben's old start, now lies before the cycle and
  // shows as rest. "Night" shows that the start time of day 1 outlived the change of cycle.
  await expect(day(page, 'December 5, 2026: duty day 1, night')).toHaveCount(1);
  await expect(day(page, 'December 9, 2026: duty day 1, night')).toHaveCount(1);
  await expect(day(page, 'December 3, 2026: rest day')).toHaveCount(1);
  await expect(day(page, 'December 6, 2026: rest day')).toHaveCount(1);
  let book = await stored(page);
  expect(book.profiles.all.map((p) => [p.profile, p.duty, p.rest])).toEqual([
    ['Anna', 2, 2],
    ['Benny', 1, 3],
  ]);
  // The old key "Ben" must be gone, or the map would hold an entry for a profile that no longer
  // exists.
  expect(Object.keys(book.profiles.map)).toEqual(['Anna', 'Benny']);
  expect([book.profiles.selected, book.profiles.ols]).toEqual(['Benny', 'Benny']);

  // The list shows the change without a reload.
  await bar(page).getByRole('button', { name: 'Other Profiles' }).click();
  // Given an array, toHaveText checks the number and order of the rows too. Name and plan are
  // separate elements without a space between them, hence "Annaplan".
  await expect(page.locator('.profile-list__rows button')).toHaveText(['Annaplan : 2 x 2', 'Bennyplan : 1 x 3']);
  await page.getByRole('button', { name: 'Close Profiles' }).click();

  // Opening the edit form and closing it, or going back a page first, changes nothing.
  const before = await storedText(page, PROFILES_KEY);
  await openInfo(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'custom' }).click();
  // Makes the draft differ from the stored 1 x 3, so saving too early would alter the stored text.
  await page.getByRole('button', { name: 'More duty days' }).click();
  await page.getByRole('button', { name: 'edit your shift days' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await nameField(page).fill('Nobody');
  // Back leads from the details to the pattern page, and Close leaves the form from there, so both
  // ways out are covered with unsaved input on each page.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(bar(page).getByText('Benny')).toBeVisible();
  await expect(day(page, 'December 5, 2026: duty day 1, night')).toHaveCount(1);
  // Compares the raw text, so even a rewrite of the same data in another key order would fail.
  expect(await storedText(page, PROFILES_KEY)).toBe(before);

  // Delete: Cancel keeps it; Delete removes it and selects the first remaining profile.
  let dialog = await askDelete(page, 'Benny');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the dialog to go before storage is read, so that a late write has less chance to
  // slip past.
  await expect(dialog).toHaveCount(0);
  expect(await storedText(page, PROFILES_KEY)).toBe(before);
  // Cancel leaves the info panel open behind the dialog. It is closed here because askDelete opens
  // it anew.
  await page.getByRole('button', { name: 'Close Profile Info' }).click();
  dialog = await askDelete(page, 'Benny');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => toastsSeen(page)).toContain('Profile deleted');
  await expect(bar(page).getByText('Anna')).toBeVisible();
  // The calendar has switched to Anna's own cycle: her start on the 1st, and morning because she
  // has no start times stored.
  await expect(day(page, 'December 1, 2026: duty day 1, morning')).toHaveCount(1);
  book = await stored(page);
  expect(book.profiles.all.map((p) => p.profile)).toEqual(['Anna']);
  expect(Object.keys(book.profiles.map)).toEqual(['Anna']);
  // Both names move to the remaining profile; neither may go on naming the deleted one.
  expect([book.profiles.selected, book.profiles.ols]).toEqual(['Anna', 'Anna']);
  await bar(page).getByRole('button', { name: 'Other Profiles' }).click();
  await expect(page.locator('.profile-list__rows button')).toHaveText(['Annaplan : 2 x 2']);
  await page.getByRole('button', { name: 'Close Profiles' }).click();

  // The last profile: the first start's welcome page, and the wizard works as on a first start.
  dialog = await askDelete(page, 'Anna');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Welcome to').last()).toBeVisible();
  // The book is emptied but stays in storage, so the app must treat a book without profiles like a
  // first start.
  expect(await storedText(page, PROFILES_KEY)).toBe('{"profiles":{"all":[],"map":{},"selected":"","ols":""}}');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(nameField(page)).toHaveValue('');
  await nameField(page).fill('Cleo');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(bar(page).getByText('Cleo')).toBeVisible();
});

// Covers the add form's own rules: Next stays disabled without a name and for a name already in
// the book, and a valid new profile goes to the end of the list.
test('the add form starts without a name and refuses a stored one', async ({ page }) => {
  await openApp(page, profileBookText([ANNA, BEN], 'Ben'));
  await bar(page).getByRole('button', { name: 'Add Profile' }).click();
  await page.getByRole('dialog', { name: 'Add New Profile' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'New Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Both pages have a button called "Next". A locator is looked up anew on each use, so from here
  // on this one means the details page's button.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(nameField(page)).toHaveValue('');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // The spaces around the name show that it is trimmed before it is compared; otherwise " Anna "
  // would pass as new.
  await nameField(page).fill(' Anna ');
  await expect(page.getByRole('alert')).toHaveText('A profile with this name already exists');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await nameField(page).fill('Cleo');
  await next.click();
  await expect(bar(page).getByText('Cleo')).toBeVisible();
  expect((await stored(page)).profiles.all.map((p) => p.profile)).toEqual(['Anna', 'Ben', 'Cleo']);
});

// The two Annas differ in their cycles, 14 x 14 first and 2 x 2 last, which lets the checks tell
// which of them was edited.
test('a book that already holds two profiles of one name still loads; the later one shows and can be edited', async ({ page }) => {
  await openApp(page, profileBookText([{ ...ANNA, duty: 14, rest: 14 }, BEN, ANNA], 'Anna'));
  await expect(bar(page).getByText('Anna')).toBeVisible();
  await bar(page).getByRole('button', { name: 'Other Profiles' }).click();
  // The list shows both Annas, although a map keyed by name has room for only one of them.
  await expect(page.locator('.profile-list__rows button')).toHaveText(['Annaplan : 14 x 14', 'Benplan : 7 x 7', 'Annaplan : 2 x 2']);
  await page.getByRole('button', { name: 'Close Profiles' }).click();
  await openInfo(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Keeping the shared name is not a rename.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await nameField(page).fill('Anne');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(bar(page).getByText('Anne')).toBeVisible();
  const book = await stored(page);
  // Only the later Anna is renamed. An edit that looked up its profile by name alone could change
  // the 14 x 14 one instead.
  expect(book.profiles.all.map((p) => [p.profile, p.duty])).toEqual([
    ['Anna', 14],
    ['Ben', 7],
    ['Anne', 2],
  ]);
  // "Anna" must remain as a key because the first profile still bears that name, while the renamed
  // one gets a key of its own.
  expect(Object.keys(book.profiles.map)).toEqual(['Anna', 'Ben', 'Anne']);
});

// Guards the speed of the start-time list: drawing 99,999 rows at once would stall the page, so
// only a small part of them may exist at any moment.
test('a stored cycle of 99,999 duty days opens its edit form at once and scrolls to its last day', async ({ page }) => {
  await openApp(page, profileBookText([{ name: 'Long', duty: 99_999, rest: 1, details: { '1': 20 } }]), 900);
  // In this mode the test reaches the info panel through the More and Profiles dialogs, not
  // through the profile bar that openInfo uses.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Day 1 / })).toHaveText('Day 1(night)');
  // count() does not retry, so it comes after the wait for the first row.
  expect(await page.locator('.day-start-toggle').count()).toBeLessThan(100);
  // Scrolling to the end (the list's own scroller or the page's) draws the last rows.
  await page.locator('.start-times').evaluate((el) => {
    let a = el.parentElement;
    // Climbs to the nearest ancestor whose content is taller than its box and whose overflow is
    // not "visible". If there is none, the loop ends with null and the document's own scroller is
    // used.
    while (a && !(a.scrollHeight > a.clientHeight && getComputedStyle(a).overflowY !== 'visible')) a = a.parentElement;
    // The browser cuts an oversized scrollTop down to the largest possible value, so this lands at
    // the end whatever the list's height.
    (a ?? document.scrollingElement)!.scrollTop = 1e9;
  });
  await expect(page.getByRole('button', { name: /^Day 99999 / })).toHaveText('Day 99999(morning)');
  // Rows that were scrolled past must have been removed again, not just added to.
  expect(await page.locator('.day-start-toggle').count()).toBeLessThan(100);
});

// Two sizes times two colour schemes make four tests, each walking through the same four screens.
test.describe('screenshots and accessibility of the edit form, the info panel and the delete dialog', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`${width}x${height} ${scheme}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await page.emulateMedia({ colorScheme: scheme });
        await openApp(page, profileBookText([ANNA, BEN], 'Ben'));
        // Waits for animations first, since a half-faded panel would spoil the picture and give
        // axe blended colours to measure.
        const shot = async (name: string) => {
          await animationsDone(page);
          // Size and scheme are part of the file name, so the four tests do not overwrite each
          // other's pictures.
          await page.screenshot({ path: `/tmp/profile-edit-${name}-${width}x${height}-${scheme}.png` });
          // The banner strip is not drawn by these screens.
          const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('.banner-section').analyze();
          // Turning violations into "rule: selectors" texts makes a failure name the rule and the
          // elements at fault.
          expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
        };
        await openInfo(page);
        await shot('info');
        await page.getByRole('button', { name: 'Delete Profile' }).click();
        await expect(page.getByRole('dialog', { name: 'Delete Profile' })).toBeVisible();
        await shot('delete');
        // Cancel returns to the info panel, where the Edit Profile button of the next step is.
        await page.getByRole('dialog', { name: 'Delete Profile' }).getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
        await shot('pattern');
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        // A taken name brings up the alert, so the error state is what gets photographed and
        // checked.
        await nameField(page).fill('Anna');
        await expect(page.getByRole('alert')).toBeVisible();
        // Takes the focus off the field, so the picture shows it without its focus style.
        await nameField(page).blur();
        await shot('details');
      });
    }
  }
});
