/*
 * Drives the Shift Times screen through its usual values, a save, a dropped change and unreadable
 * stored text, then checks what saved times lead to: the month's hours, the Alarm Check line and
 * the reminders that ring. Storage is seeded and the clock set before the page loads, and the
 * tests then work through the menus as a user would. The reminder tests open two copies of the app
 * in one context, so both share storage and the service worker, move the clock past the reminder
 * and count what rang across both. The last group measures whether the save toast hides part of
 * the form.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  APP_SETTINGS_KEY,
  DAY_CHANGES_KEY,
  NOW,
  notificationsShown,
  profileBookText,
  PROFILES_KEY,
  recordNotifications,
  recordToasts,
  seedStorage,
  SHIFT_TIMES_KEY,
  storedText,
  TIP_KEY,
  TIP_SEEN,
  toastsSeen,
  WEB_ALARMS_KEY,
  ROTATIONS_KEY,
  animationsDone,
  rotationsText,
  seedFormSeed,
} from './fixtures';
import { coveredByToast } from './measure';

test.use({ viewport: { width: 360, height: 640 } });

/** Anna: 2 x 2 from 1 December 2026, so December holds 8 mornings and 8 nights; Saturday 19 December, 10:00. */
async function openApp(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // All of this goes in before the page loads, so the app's first reading finds the fixed time and
  // the stored texts. extra is spread last and can replace the profile book, as the toast test
  // does.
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
  // 2 x 2 over 31 days: seven full rounds give 14 duty days, the 29th and 30th make 16, and 15 are
  // rest. The line names no hours while no times are stored, so a test that seeds times takes the
  // menus itself instead of this helper.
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
  // Only 22:00 to 06:00 runs past midnight; 06:00 to 14:00 does not, hence one hint.
  await expect(s.getByText('ends the next day')).toHaveCount(1);
  // Both schemes are scanned on the same open screen, as the emulated scheme takes effect without
  // a reload; .shift-times keeps the scan to this form.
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
  // The whole stored text is compared: the label "1 hour before" is kept as 1h, and the times sit
  // under kinds in version 2. The seeds below are version 1 without kinds, which the app still has
  // to read.
  expect(JSON.parse((await storedText(page, SHIFT_TIMES_KEY)) ?? 'null')).toEqual({
    version: 2,
    profiles: { Anna: { kinds: { morning: { start: '06:00', end: '14:30' }, night: { start: '22:00', end: '06:00' } }, reminder: '1h' } },
  });

  // Saved: back leaves at once (the back action, after the screen kept its history entry), and the figures count 8 x 8.5 + 8 x 8 hours.
  await page.goBack();
  await expect(s).toHaveCount(0);
  await expect(page.getByText(/^This month: /)).toHaveText('This month: 16 duty days (8 morning, 8 night), 15 rest days, 132 hours');
});

test('Shift Times: a dropped change leaves the stored times as they were', async ({ page }) => {
  // 07:00 to 15:00 and 22:00 to 06:00 are 8 hours each, so the 16 duty days make the 128 hours
  // expected at the end.
  const saved = '{"version":1,"profiles":{"Anna":{"morning":{"start":"07:00","end":"15:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"2h"}}}';
  await openApp(page, { [SHIFT_TIMES_KEY]: saved });
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('button', { name: 'Current Profile Info' }).click();
  await page.getByRole('button', { name: 'Shift Times' }).click();
  const s = screen(page);
  await expect(s.getByLabel('Morning shift starts')).toHaveValue('07:00');
  await expect(s.getByLabel('Reminder')).toHaveValue('2h');
  // Had this edit been kept, the nights would be 9 hours long and the figures would say 8 x 8 + 8
  // x 9 = 136.
  await s.getByLabel('Night shift starts').fill('21:00');
  await s.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Unsaved changes' }).getByRole('button', { name: 'Discard' }).click();
  await expect(s).toHaveCount(0);
  expect(await storedText(page, SHIFT_TIMES_KEY)).toBe(saved);
  // Leaving did not leave the page: the back action still has the app.
  await expect(page.getByText(/^This month: /)).toHaveText('This month: 16 duty days (8 morning, 8 night), 15 rest days, 128 hours');
});

/** The clock setting these tests read their times on (e2e/clockForms.e2e.ts has both clocks). */
const CLOCK_24H = { [APP_SETTINGS_KEY]: '{"version":1,"clock":"24h"}' };

test('Alarm Check: the next shift reminder, or that none is set, and the way to Shift Times', async ({ page }) => {
  await openApp(page, CLOCK_24H);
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

test.describe('shift reminders', () => {
  // The service worker shows the notifications, so these tests cannot do with workers blocked.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

  test('a 1 hour reminder set in one copy rings "Anna: morning shift at 06:00" once with two copies open, and nothing on a day changed to leave', async ({
    context,
    page: first,
  }) => {
    await context.grantPermissions(['notifications']);
    // Monday 21 December, 04:50: Anna's and Bo's mornings start at 06:00; Bo is on leave that day.
    const start = new Date('2026-12-21T04:50:00+01:00');
    // Bo's reminder is stored from the start and would fall due at the same 05:00 as Anna's; leave
    // on the 21st is what must keep it quiet. Anna has no times yet, they are saved on the screen
    // below.
    const seed = {
      [PROFILES_KEY]: profileBookText([{ name: 'Anna' }, { name: 'Bo' }]),
      [TIP_KEY]: TIP_SEEN,
      [DAY_CHANGES_KEY]: '{"version":1,"profiles":{"Bo":{"2026-12-21":{"outcome":"leave"}}}}',
      [SHIFT_TIMES_KEY]: '{"version":1,"profiles":{"Bo":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}',
      ...CLOCK_24H,
    };
    const open = async (page: Page) => {
      // The page loads at 04:49 and is then moved to 04:50 by pauseAt, which can go only forward,
      // before time runs on. Timers the app sets while loading are therefore driven by this clock
      // too.
      await page.clock.install({ time: start.getTime() - 60_000 });
      await recordNotifications(page);
      await recordToasts(page);
      await seedStorage(page, seed);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      await page.clock.pauseAt(start);
      await page.clock.resume();
    };
    await open(first);
    // A page of the same context shares storage and service worker with the first. It is open
    // before the reminder is saved in the other copy.
    const second = await context.newPage();
    await open(second);

    await first.bringToFront();
    await first.getByRole('button', { name: 'More' }).click();
    await first.getByRole('button', { name: 'Profiles' }).click();
    await first.getByRole('button', { name: 'Current Profile Info' }).click();
    await first.getByRole('button', { name: 'Shift Times' }).click();
    await screen(first).getByLabel('Reminder').selectOption({ label: '1 hour before' });
    await screen(first).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastsSeen(first)).toContain('Shift times saved');
    await screen(first).getByRole('button', { name: 'Back' }).click();
    // The alarm has to be stored before the clock jumps, or 05:00 could pass with nothing to ring.
    await expect.poll(async () => (await storedText(first, WEB_ALARMS_KEY)) ?? '').toContain('Anna: morning shift at 06:00');

    // Past 05:00 in both copies: one notification and one in-app alert, Anna's only.
    // The worker shows the notifications (as on a phone), so both copies wait for it; the copies share one clock.
    for (const p of [first, second]) await p.evaluate(() => navigator.serviceWorker.ready);
    // 04:50 plus 11 minutes is 05:01, just past 05:00, one hour before the shift.
    await first.clock.fastForward(11 * 60_000);
    await expect.poll(() => shownNotifications(first, second)).toEqual(['Anna: morning shift at 06:00']);
    const alerts = [first, second].map((p) => p.getByRole('alertdialog', { name: 'Vantrel Calendar' }));
    // Which copy shows the alert is left open; the sum over both must be one.
    await expect.poll(async () => (await alerts[0]!.count()) + (await alerts[1]!.count())).toBe(1);
    // One more minute gives a late second ring from the other copy time to show.
    await first.clock.fastForward(60_000);
    // One copy rang it, once: one notification in all, titled with the app's name.
    const all = [...(await notificationsShown(first)), ...(await notificationsShown(second))];
    expect(all.map((n) => [n.title, n.body])).toEqual([['Vantrel Calendar', 'Anna: morning shift at 06:00']]);
  });
});

test.describe('shift reminders after another language and clock', () => {
  test.use({ viewport: { width: 393, height: 851 }, serviceWorkers: 'allow' });

  test('a reminder set in English is set again in German once Settings says Deutsch and 24-hour, in both copies, and rings once so', async ({
    context,
    page: first,
  }) => {
    await context.grantPermissions(['notifications']);
    const start = new Date('2026-12-21T04:50:00+01:00');
    // English and the 12-hour clock are stored so that the first alarms are worded "6:00 AM"; the
    // change to German below can then be told apart by wording alone.
    const seed = {
      [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]),
      [TIP_KEY]: TIP_SEEN,
      [SHIFT_TIMES_KEY]: '{"version":1,"profiles":{"Anna":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}',
      [APP_SETTINGS_KEY]: '{"version":1,"language":"en","clock":"12h"}',
    };
    const open = async (page: Page) => {
      await page.clock.install({ time: start.getTime() - 60_000 });
      await recordNotifications(page);
      await seedStorage(page, seed);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      await page.clock.pauseAt(start);
      await page.clock.resume();
    };
    type Stored = { id: number; moment: unknown; description: string; state: string };
    // Before the first alarm is written the text is missing; an empty list then lets the polling
    // go on instead of failing on null.
    const stored = async (page: Page): Promise<Stored[]> => (JSON.parse((await storedText(page, WEB_ALARMS_KEY)) ?? '{"alarms":[]}') as { alarms: Stored[] }).alarms;
    await open(first);
    const second = await context.newPage();
    await open(second);
    await expect.poll(async () => (await stored(first)).map((a) => a.description)).toContain('Anna: morning shift at 6:00 AM');
    const before = await stored(first);

    await first.bringToFront();
    await first.getByRole('button', { name: 'More' }).click();
    await first.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Settings' }).click();
    await first.getByRole('dialog', { name: 'Settings' }).getByLabel('Language').selectOption({ label: 'Deutsch' });
    // Choosing Deutsch renames the open dialog and its fields, so the clock setting is looked for
    // under the German names.
    await first.getByRole('dialog', { name: 'Einstellungen' }).getByLabel('Uhrzeitformat').selectOption({ label: '24-Stunden' });
    // Alarms set a moment ago are left until they settle (a switch may be on its way): past that,
    // every reminder keeps its id, moment and state; only its words change.
    await first.clock.fastForward(10_000);
    const WORDS: Record<string, string> = { 'Anna: morning shift at 6:00 AM': 'Anna: Morgenschicht um 06:00', 'Anna: night shift at 10:00 PM': 'Anna: Nachtschicht um 22:00' };
    // A description missing from WORDS stays as it was, so it would count as correct even if
    // untranslated; the AM/PM check further down catches the 12-hour ones.
    const german = (a: Stored): Stored => ({ ...a, description: WORDS[a.description] ?? a.description });
    // The four fields are picked on both sides, so other properties of an alarm do not matter;
    // order and number do.
    await expect
      .poll(async () => (await stored(first)).map(({ id, moment, description, state }) => ({ id, moment, description, state })))
      .toEqual(before.map(german).map(({ id, moment, description, state }) => ({ id, moment, description, state })));
    expect((await stored(first)).filter((a) => / [AP]M$/.test(a.description))).toEqual([]);

    for (const p of [first, second]) await p.evaluate(() => navigator.serviceWorker.ready);
    // With the 10 seconds above this comes to a little after 05:01, past the 05:00 reminder.
    await first.clock.fastForward(11 * 60_000);
    await expect.poll(() => shownNotifications(first, second)).toEqual(['Anna: Morgenschicht um 06:00']);
    await first.clock.fastForward(60_000);
    const all = [...(await notificationsShown(first)), ...(await notificationsShown(second))];
    expect(all.map((n) => n.body)).toEqual(['Anna: Morgenschicht um 06:00']);
  });
});

/** The bodies of the notifications the copies had shown, one per tag as the system lists them. */
async function shownNotifications(...pages: Page[]): Promise<string[]> {
  const byTag = new Map<string, string>();
  // The same notification can turn up in both copies' records; filed under its tag it counts once,
  // and the body read last stays.
  for (const p of pages) for (const n of await notificationsShown(p)) byTag.set(n.tag, n.body);
  return [...byTag.values()];
}

test('Shift times with an entry that cannot be read (a "3h" reminder): told at start-up, the text left as it is', async ({ page }) => {
  const stored =
    '{"version":1,"profiles":{"Anna":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"3h"}}}';
  await openApp(page, { [SHIFT_TIMES_KEY]: stored });
  const told = 'Some saved shift times could not be read, so those profiles ring no shift reminder. Nothing was changed.';
  await expect(page.getByRole('status').filter({ hasText: told })).toBeVisible();
  // Another read of the times (any copy's write) tells it no more.
  await page.evaluate(() => window.dispatchEvent(new StorageEvent('storage', { key: null })));
  await expect(page.getByRole('status').filter({ hasText: told })).toHaveCount(1);
  expect(await storedText(page, SHIFT_TIMES_KEY)).toBe(stored);
});

test.describe('the "Shift times saved" toast', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`covers no field or button of the form scrolled to its Save (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openApp(page, { [PROFILES_KEY]: profileBookText([seedFormSeed('Anna', 'EELLNN--', [2026, 12, 1])]), [ROTATIONS_KEY]: rotationsText({ Anna: 'EELLNN--' }) });
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Profiles' }).click();
      await page.getByRole('button', { name: 'Current Profile Info' }).click();
      await page.getByRole('button', { name: 'Shift Times' }).click();
      const save = screen(page).getByRole('button', { name: 'Save' });
      await screen(page).getByLabel('Late shift ends').fill('22:30');
      await save.scrollIntoViewIfNeeded();
      await save.click();
      await expect(page.locator('.web-toast')).toHaveText('Shift times saved');
      // While the toast is still moving, its box is not where it comes to rest, and the
      // measurement would be of the wrong place.
      await animationsDone(page);
      expect(await coveredByToast(page)).toEqual([]);
    });
  }
});
