/*
 * Carries a profile from one browser context to another by its share link, each context standing
 * for a phone with its own storage. The sharing side decodes the QR code from a screenshot, so the
 * link under test is the one drawn on the screen. The receiving side opens it and answers the Add
 * Shared Profile dialog, and its drawn days and stored texts are compared with the sharer's. Other
 * tests cover replacing, a damaged link, a link arriving in an open app, accessibility, and
 * profiles that cannot be shared whole. openShareScreen starts from the main view, so the page
 * must be loaded first.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { PNG } from 'pngjs';
import decodeQR from '@paulmillr/qr/decode.js';
import { animationsDone, DAY_CHANGES_KEY, NOW, profileBookText, PROFILES_KEY, seedStorage, storedDayChangesOf, storedText, TIP_KEY, TIP_SEEN } from './fixtures';

// A name with markup in it: it must show as text, never as markup.
const NAME = 'Ann <b>bold</b> & "Bo"';
const ANN = { name: NAME, duty: 7, rest: 7, start: [2026, 12, 3] as [number, number, number], details: { '1': 10, '2': 20, '3': 20 } };
/**
 * Day changes are filed under the profile's name, so this key has to match ANN's name exactly. The
 * note carries markup too, and must arrive at the receiver unaltered.
 */
const CHANGES = JSON.stringify({ version: 1, profiles: { [NAME]: { '2026-12-24': { outcome: 'leave', note: 'Christmas <i>Eve</i>' } } } });
const NOT_A_PROFILE = 'This link does not hold a Vantrel Calendar profile.';

/**
 * Without exact, a role name matches any part of the text, ignoring case, and "Profiles" or "More"
 * could then find a longer title as well.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** A context on the tests' clock, with the given stored texts. */
async function open(browser: Browser, entries: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  // A new context has empty storage, which is what makes it another phone. The clipboard
  // permissions let a test read back what Copy link wrote.
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  // The entries come last in the spread, so a test's own text wins over the tip's default. Callers
  // navigate only after this returns, so the app starts with the clock and storage already set.
  await seedStorage(page, { [TIP_KEY]: TIP_SEEN, ...entries });
  return { context, page };
}

/** The accessible names of the day cells of a December card (the month card, or the dialog's preview), once drawn. */
async function dayNames(scope: ReturnType<Page['locator']>): Promise<(string | null)[]> {
  const cells = scope.locator('[role="cell"][aria-label]');
  // evaluateAll reads whatever is there at that moment, so the count has to be waited for first.
  // It also ties this helper to months of 31 days.
  await expect(cells).toHaveCount(31);
  return cells.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
}

/**
 * What a camera would read: the QR code's screenshot, decoded. At CSS scale: at the phone's 2.75
 * device pixels a module is 13-15 pixels wide, and the decoder then misreads the version blocks of
 * some codes (which ones depends on the link, so on the test server's port).
 */
async function readQrCode(page: Page, name = NAME): Promise<string> {
  // The profile's name is part of the image's accessible name, so a code drawn for another profile
  // is not picked up by mistake. pngjs hands the pixels over as RGBA rows, which the decoder takes
  // with the width and height.
  const png = PNG.sync.read(await page.getByRole('img', { name: `QR code of the link to ${name}'s shifts` }).screenshot({ scale: 'css' }));
  return decodeQR({ width: png.width, height: png.height, data: png.data });
}

async function openShareScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await dialog(page, 'More').getByRole('button', { name: 'Profiles' }).click();
  await dialog(page, 'Profiles').getByRole('button', { name: 'Current Profile Info' }).click();
  await page.getByRole('region', { name: 'Profile Info' }).getByRole('button', { name: 'Share Profile' }).click();
  await expect(dialog(page, 'Share Profile')).toBeVisible();
}

async function axe(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // A soft expectation records the failure and lets the test go on. Turning violations into texts
  // of rule and element makes the failure message name the culprits; an empty list passes.
  expect.soft(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), what).toEqual([]);
}

test('a profile shared by its QR code is added on another phone, first start and with its name taken, and draws the same card', async ({ browser }) => {
  test.setTimeout(60_000);
  const sharer = await open(browser, { [PROFILES_KEY]: profileBookText([ANN]), [DAY_CHANGES_KEY]: CHANGES });
  await sharer.page.goto('/');
  const grid = sharer.page.locator('[data-month-grid]');
  // The card draws the stored day change (24 December).
  await expect(grid.getByRole('cell', { name: /^December 24, 2026: leave/ })).toBeVisible();
  const originalDays = await dayNames(grid);
  await openShareScreen(sharer.page);

  const withChanges = await readQrCode(sharer.page);
  // The profile travels in the fragment, which browsers do not send to the server, and in URL-safe
  // Base64 characters, so nothing in it needs escaping.
  expect(withChanges).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#share=[A-Za-z0-9_-]+$/);
  await sharer.page.getByRole('button', { name: 'Copy link' }).click();
  await expect(sharer.page.getByText('Link copied')).toBeVisible();
  expect(await sharer.page.evaluate(() => navigator.clipboard.readText())).toBe(withChanges);
  // Unchecked, the code follows at once: a shorter link without the days.
  await sharer.page.getByRole('checkbox', { name: 'Include day changes' }).uncheck();
  // The code may be redrawn some time after the click, so screenshots are taken until one decodes
  // to another link.
  await expect.poll(() => readQrCode(sharer.page)).not.toBe(withChanges);
  const withoutChanges = await readQrCode(sharer.page);
  expect(withoutChanges.length).toBeLessThan(withChanges.length);
  await sharer.context.close();

  // A first start: the dialog over the welcome page; "Add" takes the wizard's place.
  const first = await open(browser, {});
  await first.page.goto(withChanges);
  const add = dialog(first.page, 'Add Shared Profile');
  await expect(add).toBeVisible();
  // The fragment is already gone while the dialog is still open, before any answer.
  await expect(first.page).toHaveURL(/\/$/);
  await expect(add.getByText(NAME, { exact: true })).toBeVisible();
  // Had the name been inserted as HTML, its bold tag would have become an element here.
  await expect(add.locator('b')).toHaveCount(0);
  await expect(add.getByText('7 x 7', { exact: true })).toBeVisible();
  await expect(add.getByText('2026-12-03', { exact: true })).toBeVisible();
  expect(await dayNames(add)).toEqual(originalDays);
  await animationsDone(first.page);
  await axe(first.page, 'Add Shared Profile');
  await add.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(add).toHaveCount(0);
  await expect(first.page.getByText('Profile added')).toBeVisible();
  await expect.poll(() => dayNames(first.page.locator('[data-month-grid]'))).toEqual(originalDays);
  expect(await storedDayChangesOf(first.page)).toEqual(JSON.parse(CHANGES));
  // The fragment went with the first reading: a reload offers nothing.
  await first.page.reload();
  await expect(first.page.getByRole('button', { name: 'More' })).toBeVisible();
  await expect(add).toHaveCount(0);
  await first.context.close();

  // The name is taken: another name is offered, and both profiles are kept.
  const taken = await open(browser, { [PROFILES_KEY]: profileBookText([{ name: NAME, duty: 1, rest: 3 }]) });
  await taken.page.goto(withoutChanges);
  const addTaken = dialog(taken.page, 'Add Shared Profile');
  await expect(addTaken.getByText('A profile with this name already exists')).toBeVisible();
  await expect(addTaken.getByRole('textbox', { name: 'Name for the new profile' })).toHaveValue(`${NAME} (2)`);
  await expect(addTaken.getByRole('button', { name: 'Replace' })).toBeVisible();
  await addTaken.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(taken.page.getByText('Profile added')).toBeVisible();
  // Shared without its day changes: the plan alone.
  const planned = originalDays.map((n) => (n?.startsWith('December 24,') ? 'December 24, 2026: rest day' : n));
  await expect.poll(() => dayNames(taken.page.locator('[data-month-grid]'))).toEqual(planned);
  const book = JSON.parse((await storedText(taken.page, PROFILES_KEY)) ?? '{}');
  expect(book.profiles.all.map((p: { profile: string }) => p.profile)).toEqual([NAME, `${NAME} (2)`]);
  expect(book.profiles.selected).toBe(`${NAME} (2)`);
  await taken.context.close();
});

test('Replace asks first, then overwrites the stored profile of that name', async ({ browser }) => {
  const sharer = await open(browser, { [PROFILES_KEY]: profileBookText([ANN]) });
  await sharer.page.goto('/');
  await openShareScreen(sharer.page);
  const link = await readQrCode(sharer.page);
  await sharer.context.close();

  const { context, page } = await open(browser, { [PROFILES_KEY]: profileBookText([{ name: 'Bo' }, { name: NAME, duty: 1, rest: 3 }], 'Bo') });
  await page.goto(link);
  const add = dialog(page, 'Add Shared Profile');
  await add.getByRole('button', { name: 'Replace' }).click();
  await expect(add.getByText(/^Replace the profile Ann <b>bold<\/b> & "Bo" with the shared one\?/)).toBeVisible();
  // Overwriting is drawn as the destructive action it is, never as "Add" or "Cancel" are.
  await expect(add.getByRole('button', { name: 'Replace' })).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await expect(add.getByRole('button', { name: 'Replace' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await add.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByText('Profile added')).toBeVisible();
  const book = JSON.parse((await storedText(page, PROFILES_KEY)) ?? '{}');
  // Two entries in the old order: the shared plan took the place of the old one, whose duty went
  // from 1 to 7, and Bo kept his 2.
  expect(book.profiles.all.map((p: { profile: string; duty: number }) => [p.profile, p.duty])).toEqual([
    ['Bo', 2],
    [NAME, 7],
  ]);
  await context.close();
});

test('a damaged link changes nothing; a link opened in a running app (only the fragment changes) is offered too', async ({ browser }) => {
  const stored = profileBookText([{ name: 'Bo' }]);
  const { context, page } = await open(browser, { [PROFILES_KEY]: stored });
  await page.goto('/#share=PU7LCoMwEPyVsmelGkoPQQqlX7KabQ2NG0miVCT_3o0Hb_PYmdk');
  const add = dialog(page, 'Add Shared Profile');
  await expect(add.getByRole('alert')).toHaveText(NOT_A_PROFILE);
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(add).toHaveCount(0);
  // Compares the raw text, so even writing the same profiles back in another form would fail.
  expect(await storedText(page, PROFILES_KEY)).toBe(stored);

  // The sharer's link, pasted into the address bar of the open app: a hashchange, no load.
  await openShareScreen(page);
  const link = await readQrCode(page, 'Bo');
  await page.getByRole('button', { name: 'Back' }).click();
  // Assigning location.hash fires hashchange without loading the page. The slice keeps the part
  // from the # on, as the rest of the link is the address already open.
  await page.evaluate((hash) => {
    location.hash = hash;
  }, link.slice(link.indexOf('#')));
  await expect(add.getByText('A profile with this name already exists')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await add.getByRole('button', { name: 'Cancel' }).click();
  await expect(add).toHaveCount(0);
  expect(await storedText(page, PROFILES_KEY)).toBe(stored);
  await context.close();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the Share Profile screen passes axe (${scheme})`, async ({ browser }) => {
    const { context, page } = await open(browser, { [PROFILES_KEY]: profileBookText([ANN]), [DAY_CHANGES_KEY]: CHANGES });
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await openShareScreen(page);
    await expect(page.getByRole('img', { name: /^QR code of the link/ })).toBeVisible();
    await axe(page, `Share Profile, ${scheme}`);
    await context.close();
  });
}

/** One change a day from 1 January 2000, each with a note of its own. */
function dailyChanges(name: string, count: number): string {
  const days: Record<string, { outcome: string; note: string }> = {};
  for (let i = 0; i < count; i++) {
    // Date.UTC carries days past the end of a month over: i = 31 gives 1 February 2000, and 20,000
    // entries reach 3 October 2054. Working in UTC keeps a clock change from repeating or skipping
    // a date.
    const d = new Date(Date.UTC(2000, 0, 1 + i));
    // 100,003 is prime and larger than the count used, so the remainders do not repeat: i = 1
    // gives 7919, i = 13 gives 2944.
    days[d.toISOString().slice(0, 10)] = { outcome: i % 2 ? 'sick' : 'leave', note: `swap ${(i * 7919) % 100_003}` };
  }
  return JSON.stringify({ version: 1, profiles: { [name]: days } });
}

test('the link of a profile with 20,000 day changes opens: it is offered without them and says so', async ({ browser }) => {
  test.setTimeout(60_000);
  const sharer = await open(browser, { [PROFILES_KEY]: profileBookText([{ ...ANN, name: 'Ann' }]), [DAY_CHANGES_KEY]: dailyChanges('Ann', 20_000) });
  await sharer.page.goto('/');
  await openShareScreen(sharer.page);
  await expect(sharer.page.getByText('With its day changes the link would be too long to open, so it holds the profile without them.')).toBeVisible();
  await expect(sharer.page.getByRole('checkbox', { name: 'Include day changes' })).not.toBeChecked();
  await expect(sharer.page.getByRole('checkbox', { name: 'Include day changes' })).toBeDisabled();
  await sharer.page.getByRole('button', { name: 'Copy link' }).click();
  const link = await sharer.page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(await readQrCode(sharer.page, 'Ann'));
  await sharer.context.close();

  const receiver = await open(browser, {});
  await receiver.page.goto(link);
  const add = dialog(receiver.page, 'Add Shared Profile');
  await expect(add.getByText('Ann', { exact: true })).toBeVisible();
  // An absent text passes at once, so this has to follow the wait for the name, when the dialog
  // has drawn its content.
  await expect(add.getByText(NOT_A_PROFILE)).toHaveCount(0);
  await receiver.context.close();
});

test('a stored name over 100 characters keeps working, and its Share Profile screen says it is too long to share', async ({ browser }) => {
  // 4 + 110 = 114 characters, 14 over the limit the message names.
  const name = `Ann ${'x'.repeat(110)}`;
  const { context, page } = await open(browser, { [PROFILES_KEY]: profileBookText([{ ...ANN, name }]) });
  await page.goto('/');
  await openShareScreen(page);
  await expect(page.getByText("This profile's name is too long to share. Shorten it to at most 100 characters in Edit Profile.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeDisabled();
  await expect(page.getByRole('img', { name: /^QR code/ })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'Include day changes' })).toHaveCount(0);
  await context.close();
});
