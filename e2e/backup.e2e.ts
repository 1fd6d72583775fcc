/*
 * Walks a backup through its life in the browser: saved to a real file, restored into an emptied
 * store, restored over changed data, undone, and refused when the file is foreign or damaged.
 * Steps are judged by comparing snapshots of the raw localStorage texts as well as by what the
 * screen says. The long test runs once per viewport, and its steps build on each other: the file
 * saved at the start feeds the later restores and the damaged copy. A shorter test covers the
 * request for persistent storage.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, SHIFT_TIMES_KEY, TIP_KEY, TIP_SEEN, WEB_ALARMS_KEY, animationsDone, profileBookText, seedStorage, storedText, modeText, eventBookText } from './fixtures';

// Thursday 12 March 2026, morning in Berlin (the tests' time zone).
const NOW = new Date('2026-03-12T09:00:00+01:00');
/**
 * The alarm table is in the snapshots, but the checks after a restore or an undo go through the
 * other four keys only.
 */
const KEYS = [PROFILES_KEY, EVENTS_KEY, MODE_KEY, TIP_KEY, WEB_ALARMS_KEY];

/** Three events ahead of NOW; the second with its alarm off. */
const EVENTS = eventBookText(
  (
    [
      [101, 'Dentist', 14, false],
      [102, 'Car service', 16, true],
      [103, 'Team dinner', 20, false],
    ] as const
  ).map(([eventId, description, day, isCancelled]) => ({ isCancelled, description, time: { year: 2026, month: 3, day, hour: 9, minute: 30, second: 0 }, eventId })),
);

/** The browser answers persist() as told and counts the asks in window.__persistAsks. */
async function answerPersist(page: Page, granted: boolean): Promise<void> {
  // Runs before the app's code at each load, so the app meets these answers from the start, and
  // the count is back at zero after a reload.
  await page.addInitScript((answer: boolean) => {
    const w = window as unknown as { __persistAsks: number };
    w.__persistAsks = 0;
    Object.assign(navigator.storage, {
      // Keeps saying false even after a grant, so of the two only persist() can tell the app that
      // its data is kept.
      persisted: async () => false,
      persist: async () => {
        w.__persistAsks++;
        return answer;
      },
    });
  }, granted);
}

/**
 * An absent key reads as an empty text, so every snapshot has the same five keys and two of them
 * can be compared whole.
 */
const storedTexts = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k) ?? ''])), KEYS);

async function openBackupScreen(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Backup & Restore' }).click();
  return backupScreen(page);
}

async function backupScreen(page: Page) {
  const screen = page.getByRole('dialog', { name: 'Backup & Restore' });
  await expect(screen.getByRole('heading', { name: 'Backup & Restore', level: 1 })).toBeVisible();
  return screen;
}

async function seeTheThreeEvents(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'All Events' }).click();
  const list = page.getByRole('dialog', { name: 'Events', exact: true });
  // The list shows each event's moment and its alarm switch; the second one's alarm is off.
  await expect(list.getByRole('listitem')).toHaveCount(3);
  // The 16th is Car service, seeded with isCancelled true, so its switch must be off; the restored
  // list has to keep that difference.
  for (const [day, on] of [['14', true], ['16', false], ['20', true]] as const) {
    const alarm = list.getByRole('switch', { name: `Alarm of the event on 2026 - 03 - ${day}, 09 : 30 : 00` });
    await expect(alarm).toHaveAttribute('aria-checked', String(on));
  }
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** axe over what is shown, light and dark, with a screenshot of each. */
async function lookAt(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // An element caught halfway through a fade would spoil the screenshot and axe's contrast
    // figures.
    await animationsDone(page);
    await page.screenshot({ path: `/tmp/backup-${name}-${scheme}.png` });
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
    // A soft failure is recorded and the walk goes on, so one run reports the findings of later
    // screens too. Violations are cut down to rule id and selectors to keep the message readable.
    expect.soft(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), `${name} ${scheme}`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`backup and restore at ${viewport.width}x${viewport.height}`, () => {
    // The event lists open only with the notification permission granted.
    test.use({ viewport, permissions: ['notifications'] });

    test('save, clear, restore from the first wizard page; restore over data and undo; a bad file refused', async ({ page }) => {
      // The whole walk (two restores, an undo, a refused file, screenshots and axe in two appearances)
      // takes about 25 s on its own: a busy CI machine needs more than the default 30 s.
      test.slow();
      // The two widths differ, so the runs write separate screenshots and backup files.
      const size = `${viewport.width}`;
      // Only the date is fixed, timers still run; the file name and the "Last backup" line both
      // depend on this day.
      await page.clock.setFixedTime(NOW);
      await answerPersist(page, false);
      await seedStorage(page, {
        [PROFILES_KEY]: profileBookText([{ name: 'Anna' }, { name: 'Bo', duty: 7, rest: 7, start: [2026, 3, 2] }], 'Bo'),
        [EVENTS_KEY]: EVENTS,
        [MODE_KEY]: modeText(900),
        [TIP_KEY]: TIP_SEEN,
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();

      // Save the backup.
      let screen = await openBackupScreen(page);
      await expect(screen.getByText('The browser may clear your data when space runs low: save a backup')).toBeVisible();
      await expect(screen.getByText('Last backup: never')).toBeVisible();
      await lookAt(page, `screen-${size}`);
      const saved = await storedTexts(page);
      // Waiting starts before the click, as a download that began earlier than the wait would be
      // missed.
      const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'Save backup' }).click()]);
      expect(download.suggestedFilename()).toBe('vantrel-backup-2026-03-12.json');
      // Kept outside test-results, which other runs may clear meanwhile.
      const file = join(tmpdir(), `vantrel-backup-e2e-${process.pid}-${size}.json`);
      await download.saveAs(file);
      const backup = JSON.parse(await readFile(file, 'utf8'));
      expect(backup).toMatchObject({ app: 'vantrel-calendar', kind: 'backup', version: 1 });
      // Keys with nothing stored are left out of the file, and the equality also fails if the file
      // holds any further key.
      expect(backup.texts).toEqual(Object.fromEntries(Object.entries(saved).filter(([, text]) => text !== '')));
      await expect(screen.getByText('Last backup: Thursday, March 12, 2026')).toBeVisible();
      await expect(page.getByText('Backup saved.')).toBeVisible();

      // A cleared browser: the app starts on the first wizard page.
      await page.evaluate(() => localStorage.clear());
      // The reload makes the app start from the emptied store rather than from what it had already
      // read.
      await page.reload();
      await expect(page.getByText('Welcome to').last()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Restore from backup' })).toBeVisible();
      await lookAt(page, `wizard-${size}`);
      await page.getByRole('button', { name: 'Restore from backup' }).click();
      screen = await backupScreen(page);
      await screen.getByLabel('Choose backup file').setInputFiles(file);
      await expect(screen.getByText('Saved on Thursday, March 12, 2026: 2 profiles, 3 events')).toBeVisible();
      await lookAt(page, `chosen-${size}`);
      await screen.getByRole('button', { name: 'Replace my data' }).click();
      await expect(page.getByText('Your data was restored from the backup.')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Undo restore' })).toBeVisible();
      // Compared as raw text, so even a change in key order or spacing would fail.
      for (const key of [PROFILES_KEY, EVENTS_KEY, MODE_KEY, TIP_KEY]) expect(await storedText(page, key)).toBe(saved[key]);
      await screen.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      // Bo's calendar, the restored selected profile: on duty 2 to 8 March, then seven days off.
      await expect(page.getByRole('cell', { name: 'March 10, 2026: rest day' })).toBeVisible();
      // A count of zero would also hold before the calendar is drawn, so the check for 10 March
      // has to come first. With duty starting on 2 March, the 5th is the fourth of seven duty
      // days.
      await expect(page.getByRole('cell', { name: 'March 5, 2026: rest day' })).toHaveCount(0);
      await seeTheThreeEvents(page);

      // Over existing data, from the More menu, then undone.
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
      await page.getByRole('dialog', { name: 'Change Mode' }).getByRole('button', { name: /^Scrolling/ }).click();
      // The snapshot below must include the new mode. Had it been taken while 900 was still
      // stored, restored and undone data would look alike and the undo check would prove nothing.
      await expect.poll(() => storedText(page, MODE_KEY)).toBe('{"mode":1200}');
      const changed = await storedTexts(page);
      screen = await openBackupScreen(page);
      await screen.getByLabel('Choose backup file').setInputFiles(file);
      await screen.getByRole('button', { name: 'Replace my data' }).click();
      await expect(screen.getByRole('button', { name: 'Undo restore' })).toBeVisible();
      // The button stays from the first restore: wait for this one's texts.
      await expect.poll(() => storedText(page, MODE_KEY)).toBe('{"mode":900}');
      await screen.getByRole('button', { name: 'Undo restore' }).click();
      await expect(page.getByText('Your data from before the restore is back.')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Undo restore' })).toHaveCount(0);
      const undone = await storedTexts(page);
      // The undo has to bring back 1200, the mode chosen after the backup was made, where the
      // backup holds 900.
      for (const key of [PROFILES_KEY, EVENTS_KEY, MODE_KEY, TIP_KEY]) expect(undone[key]).toBe(changed[key]);

      // A file of another app is refused, and nothing changes.
      await screen.getByLabel('Choose backup file').setInputFiles({
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"app":"notes","items":[]}'),
      });
      await expect(screen.getByRole('alert')).toHaveText('This file is not a Vantrel Calendar backup.');
      await expect(screen.getByRole('button', { name: 'Replace my data' })).toHaveCount(0);
      await lookAt(page, `refused-${size}`);
      // All five keys this time, so the refusal must leave the alarm table untouched as well.
      expect(await storedTexts(page)).toEqual(undone);
      // So is a backup whose shift times would be set aside as damaged once restored.
      await screen.getByLabel('Choose backup file').setInputFiles({
        name: 'vantrel-backup-2026-03-12.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify({ ...backup, texts: { ...backup.texts, [SHIFT_TIMES_KEY]: '{"version":1,' } })),
      });
      // The file is the good backup with one text replaced or added, shift times cut off in
      // mid-object. One unreadable text is enough to refuse the whole file.
      await expect(screen.getByRole('alert')).toHaveText('The shift times in this backup could not be read.');
      await expect(screen.getByRole('button', { name: 'Replace my data' })).toHaveCount(0);
      expect(await storedTexts(page)).toEqual(undone);
      await screen.getByRole('button', { name: 'Back', exact: true }).click();
      // The scrolling mode the undo put back.
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    });
  });
}

test('the first stored profile asks the browser to keep the data, and the screen says it is kept', async ({ page }) => {
  await answerPersist(page, true);
  // No profile is seeded, so the app opens its wizard and the name typed there becomes the first
  // stored profile.
  await seedStorage(page, { [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  await expect(page.getByText('Welcome to').last()).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('Anna');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  // The ask need not have happened yet when the calendar shows, hence the poll for a count of one.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __persistAsks: number }).__persistAsks)).toBe(1);
  const screen = await openBackupScreen(page);
  await expect(screen.getByText('Your data is kept on this device')).toBeVisible();
});
