/*
 * Drives the Alarm Check screen under a controlled page clock, from allowing notifications to a
 * ringing test alarm, and checks what a start after a missed alarm tells the user. Both tests open
 * the app through openApp, then compare what the screen says with the recorded notifications or
 * notices and with the alarm table in localStorage. The second test closes its page and opens
 * another in the same browser context, so the stored event and alarm carry over while the clock
 * moves on.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { EVENTS_KEY, PROFILES_KEY, TIP_KEY, WEB_ALARMS_KEY, notificationsShown, profileBookText, recordNotifications, seedStorage, storedText, TIP_SEEN } from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const NOW = new Date('2026-12-19T10:00:00+01:00');
const MINUTE = 60_000;
const TEST_ALARM_ID = 2147483647;

test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

/** Opens the app in the simple mode with its clock at `at`, running on from there. */
async function openApp(page: Page, at: Date, seed = true): Promise<void> {
  // Starts a minute early because pauseAt only moves the clock forward: for 10:00 the page loads
  // from 09:59, and the load must end before the clock itself reaches 10:00.
  await page.clock.install({ time: at.getTime() - MINUTE });
  await recordNotifications(page);
  // With seed false the page starts on whatever an earlier page of the same context left in the
  // store, which the missed-alarm test depends on.
  if (seed) await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await page.clock.pauseAt(at);
  await page.clock.resume();
}

async function openEventsMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: entry }).click();
}

/** The bodies of the notifications the page had the worker show. */
const shownNotifications = async (page: Page): Promise<string[]> => (await notificationsShown(page)).map((n) => n.body);

/** Records in the page every notice text shown since it loaded (read it with noticesSeen). */
async function recordNotices(page: Page): Promise<void> {
  // An init script runs again at every load, before the app's own code, so no early notice is
  // missed and a reload starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { vantrelNotices: string[] };
    w.vantrelNotices = [];
    // The observer fires on each batch of added or removed nodes and finds the same elements
    // again; the set lets each one count once, with the text it had when first seen. A new element
    // with the same text counts again.
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.notice')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.vantrelNotices.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const noticesSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { vantrelNotices?: string[] }).vantrelNotices ?? []);

const storedAlarmIds = async (page: Page): Promise<number[]> =>
  (JSON.parse((await storedText(page, WEB_ALARMS_KEY)) ?? '{"alarms":[]}') as { alarms: { id: number }[] }).alarms.map((a) => a.id);

test('Alarm Check: notifications allowed from the screen, a test alarm rings through the notification and the in-app alert', async ({
  context,
  page,
}) => {
  await openApp(page, NOW);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openEventsMenuEntry(page, 'Alarm Check');
  const screen = page.getByRole('dialog', { name: 'Alarm Check' });
  await expect(screen.getByRole('heading', { name: 'Alarm Check', level: 1 })).toBeVisible();
  const notifications = screen.locator('[data-permission="notifications"]');
  await expect(notifications).toContainText('Not allowed');
  await expect(
    screen.getByText(
      "Alarms ring only while Vantrel Calendar is open on this device. To be reminded while it is closed, add your events to your phone's calendar below.",
    ),
  ).toBeVisible();
  await expect(screen.getByText('No alarms set.')).toBeVisible();
  // axe judges the colours as they are drawn, so a fade still running could give false contrast
  // findings.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    expect((await new AxeBuilder({ page }).analyze()).violations, colorScheme).toEqual([]);
  }

  // Granted in the context first, so that the button's request is answered without a prompt that
  // would hold up the test.
  await context.grantPermissions(['notifications']);
  await notifications.getByRole('button', { name: 'Allow notifications' }).click();
  await expect(notifications).toContainText('Allowed');
  await expect(notifications.getByRole('button')).toHaveCount(0);

  // Held at a whole minute, so the times on screen are known.
  await page.clock.pauseAt(new Date(NOW.getTime() + MINUTE));
  // With the clock held at 10:01:00, an alarm ten seconds ahead falls on 10:01:10 exactly; runFor
  // then brings the clock to that second and fires the timers on the way.
  await screen.getByRole('button', { name: 'Send a test alarm' }).click();
  await expect(screen.getByText('Test alarm set for 10:01:10 AM.')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(screen.getByText('Test alarm rang at 10:01:10 AM')).toBeVisible();
  await page.clock.resume();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Test alarm');
  await expect.poll(() => shownNotifications(page)).toEqual(['Test alarm']);
  await alert.getByRole('button', { name: 'Dismiss' }).click();

  // No trace: never in the event book, and gone from the alarm table once it rang.
  await page.clock.fastForward(15_000);
  await expect.poll(() => storedAlarmIds(page)).not.toContain(TEST_ALARM_ID);
  // Searched as plain text, so the id would be found as a key or as a field; a book never stored
  // passes as empty.
  expect(await storedText(page, EVENTS_KEY) ?? '').not.toContain(String(TEST_ALARM_ID));
  await expect(screen.getByText('No alarms set.')).toBeVisible();
});

test('an alarm due while the app was closed is told once at the next start, and not after another reload', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  await openApp(page, NOW);
  await openEventsMenuEntry(page, 'Add Event');
  const dialog = page.getByRole('dialog', { name: 'Add Event' });
  await dialog.getByRole('spinbutton', { name: 'Minute' }).click();
  await dialog.getByPlaceholder('Event Description').fill('Night briefing');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // The alarm must be in the store before the page closes, or the next page would have nothing to
  // report.
  await expect.poll(() => storedAlarmIds(page)).toHaveLength(1);

  await openEventsMenuEntry(page, 'Alarm Check');
  await expect(page.getByText('1 event alarm set. Next: Saturday, December 19, 2026 at 10:01 AM — Night briefing')).toBeVisible();
  await page.close();

  // Reopened five minutes later: the alarm's moment passed while no copy of the app was running.
  const later = await context.newPage();
  await recordNotices(later);
  await openApp(later, new Date(NOW.getTime() + 5 * MINUTE), false);
  const notice = later.getByRole('status').filter({ hasText: 'alarm was missed' });
  await expect(notice).toHaveText('1 alarm was missed while the app was closed: Night briefing (10:01 AM)');
  await expect.poll(() => storedAlarmIds(later)).toEqual([]);
  expect(await noticesSeen(later)).toEqual(['1 alarm was missed while the app was closed: Night briefing (10:01 AM)']);

  // An alarm without its event, which the start-up work at idle drops: once it is gone, that work has run.
  await later.evaluate(
    ([key, id]) =>
      localStorage.setItem(
        key,
        JSON.stringify({
          version: 1,
          alarms: [{ id, moment: { year: 2026, month: 12, day: 20, hour: 9, minute: 0, second: 0 }, description: 'x', enabled: true, state: 'pending', changedAt: 0 }],
        }),
      ),
    [WEB_ALARMS_KEY, 4242] as const,
  );
  // The planted alarm is due on 20 December, a day after the page's clock, so it leaves the table
  // for want of its event and not as a missed one.
  await later.reload();
  await expect(later.getByRole('button', { name: 'More' })).toBeVisible();
  await expect.poll(() => storedAlarmIds(later)).toEqual([]);
  // A real second, not page clock time, for a late notice to appear before the list is checked for
  // being empty.
  await later.waitForTimeout(1_000);
  expect(await noticesSeen(later)).toEqual([]);
  await openEventsMenuEntry(later, 'All Events');
  await expect(later.getByText('Expired')).toBeVisible();
});
