/*
 * Opens two pages in one browser context, changes profiles or days in one, and checks that the
 * other follows and that its late saves do not undo or misplace anything. The pages share
 * localStorage, so a test can read the stored result through either of them. Each test opens both
 * copies before its first edit, leaves a dialog open in one while the other changes the store,
 * then saves from the stale dialog. Steps are ordered by waiting for a visible or stored effect
 * before turning to the other page.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { dayChangesYearKey } from '../src/storage/storedTexts.testing';
import {
  MODE_KEY,
  NOW,
  PROFILES_KEY,
  SHIFT_TIMES_KEY,
  TIP_KEY,
  TIP_SEEN,
  modeText,
  profileBookText,
  recordToasts,
  seedStorage,
  storedText,
  toastsSeen,
} from './fixtures';

// Two copies of the app in one browser (the installed app and a tab): one store, one set of locks.
// Ann: 2 x 2 from 1 December 2026, so the 3rd and 4th are rest days; Saturday 19 December.
test.use({ viewport: { width: 360, height: 640 } });

const BOOK = profileBookText([{ name: 'Ann' }, { name: 'Bo', start: [2026, 12, 3] }]);

/**
 * Clock, toast recording and seeded texts are set up before the page loads, so the app's first run
 * already meets them. The final wait for More means a returned page is past start-up.
 */
async function openCopy(context: BrowserContext, mode = 888): Promise<Page> {
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  await recordToasts(page);
  await seedStorage(page, { [PROFILES_KEY]: BOOK, [MODE_KEY]: modeText(mode), [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  return page;
}

/**
 * Scoped to the group, so a name shown elsewhere on the page cannot satisfy a check.
 */
const bar = (page: Page) => page.getByRole('group', { name: 'Profiles' });

/** Renames the current profile through Edit Profile. */
async function rename(page: Page, to: string): Promise<void> {
  await page.bringToFront();
  await bar(page).getByRole('button', { name: /^Current Profile Info/ }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill(to);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(bar(page).getByText(to)).toBeVisible();
}

/** Opens the dialog of 4 December in the month grid. */
async function openDay(page: Page) {
  await page.bringToFront();
  await page.getByRole('cell', { name: 'December 4, 2026: rest day', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Friday, December 4, 2026' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The stored days of December 2026 (the days are kept by year). */
const storedDays = async (page: Page) =>
  JSON.parse((await storedText(page, dayChangesYearKey(2026))) ?? '{"profiles":{}}').profiles as Record<string, unknown>;

test('a rename in one copy: the other shows the new name, and its open day dialog saves under it', async ({ context }) => {
  const a = await openCopy(context);
  const b = await openCopy(context);
  const dialog = await openDay(b);
  await dialog.getByRole('radio', { name: 'Sick' }).check();

  // The dialog in b now holds an unsaved choice made while the profile was still Ann.
  await rename(a, 'Zed');
  // The other copy follows without a reload.
  await expect(bar(b).getByText('Zed')).toBeVisible();
  // A count of zero passes at once if the name is not there, so the wait for Zed has to come
  // first.
  await expect(bar(b).getByText('Ann', { exact: true })).toHaveCount(0);

  await b.bringToFront();
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The toast marks the save as finished; reading the store right after the click could come too
  // early.
  await expect.poll(() => toastsSeen(b)).toContain('Day saved');
  // Nothing under the gone name, which a later profile of that name would inherit.
  expect(await storedDays(b)).toEqual({ Zed: { '2026-12-04': { outcome: 'sick' } } });
  await expect(a.getByRole('cell', { name: /^December 4, 2026: sick/ }).first()).toBeVisible();
});

test('a delete in one copy: the other lists what is left, and its Shift Times stores nothing for the deleted profile', async ({ context }) => {
  const a = await openCopy(context, 900);
  const b = await openCopy(context, 900);
  await b.bringToFront();
  await b.getByRole('button', { name: 'More' }).click();
  await b.getByRole('button', { name: 'Profiles' }).click();
  await b.getByRole('button', { name: 'Current Profile Info' }).click();
  await b.getByRole('button', { name: 'Shift Times' }).click();
  const times = b.getByRole('dialog', { name: 'Shift Times' });
  // An unsaved change, so the later Save has something to write for the profile that a deletes.
  await times.getByLabel('Reminder').selectOption('1h');

  await a.bringToFront();
  await a.getByRole('button', { name: 'More' }).click();
  await a.getByRole('button', { name: 'Profiles' }).click();
  await a.getByRole('button', { name: 'Current Profile Info' }).click();
  await a.getByRole('button', { name: 'Delete Profile' }).click();
  await a.getByRole('dialog', { name: 'Delete Profile' }).getByRole('button', { name: 'Delete' }).click();
  // Two profiles were seeded, so a length of 1 shows the delete has reached the store before b
  // saves.
  await expect.poll(async () => JSON.parse((await storedText(a, PROFILES_KEY))!).profiles.all.length).toBe(1);

  await b.bringToFront();
  await times.getByRole('button', { name: 'Save' }).click();
  await expect(times.getByText('This profile was deleted in another window.')).toBeVisible();
  // The key is not among the seeded texts, so null means the refused save wrote nothing.
  expect(await storedText(b, SHIFT_TIMES_KEY)).toBeNull();
});

test('the same day saved in both copies: a note-only save keeps the outcome the other set meanwhile', async ({ context }) => {
  const a = await openCopy(context);
  const b = await openCopy(context);
  const inA = await openDay(a);
  // Both dialogs open before either save, so the one in a started from a day with no outcome.
  const inB = await openDay(b);
  await inB.getByRole('radio', { name: 'Sick' }).check();
  await inB.getByRole('button', { name: 'Save' }).click();
  await expect(inB).toHaveCount(0);

  await a.bringToFront();
  await inA.getByLabel('Note').fill('flu');
  await inA.getByRole('button', { name: 'Save' }).click();
  await expect(inA).toHaveCount(0);
  // Writing back all of a's form would lose 'sick'; both fields are present only if the note is
  // merged into the stored day.
  expect(await storedDays(a)).toEqual({ Ann: { '2026-12-04': { outcome: 'sick', note: 'flu' } } });
  // Both copies draw the day as stored.
  for (const page of [a, b]) {
    await expect(page.getByRole('cell', { name: /^December 4, 2026: sick/ }).first()).toBeVisible();
  }
});
