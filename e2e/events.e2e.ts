/*
 * Follows an event through the app: added in the dialog, stored, listed, summarised, rung and
 * expired, switched off or deleted, with the permission prompt and the refusal of a past moment
 * besides. The page clock links the steps: openApp brings it to NOW and lets it run, and tests
 * jump it forward to ring an event or hold it to measure a short delay. addDentistTwoMinutesAhead
 * creates the event and returns its second, which later checks of storage and lists build on.
 * resumeApp plays leaving and returning, after which permissions and expiry are expected to be up
 * to date.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  animationsDone,
  EVENTS_KEY,
  notificationsShown,
  NOW,
  profileBookText,
  PROFILES_KEY,
  recordNotifications,
  recordToasts,
  seedStorage,
  storedText,
  TIP_KEY,
  TIP_SEEN,
  toastsSeen,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const MINUTE = 60_000;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Opens the app in the simple mode; its clock stands at NOW, then runs on. (A clock held still
 * would also hold the views' effects, which wait for the next frame.)
 */
async function openApp(page: Page): Promise<void> {
  // Installed a minute early because pauseAt can only move forward: the page loads on a running
  // clock, which is then brought to exactly NOW and set going again. Loading has to fit into that
  // minute.
  await page.clock.install({ time: NOW.getTime() - MINUTE });
  // The recorders and the seed come before goto, so that nothing the app does while loading
  // escapes them.
  await recordToasts(page);
  await recordNotifications(page);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await page.clock.pauseAt(NOW);
  await page.clock.resume();
}

/** Holds the page's clock where it is now; timers then run only with runFor. */
async function holdClock(page: Page): Promise<void> {
  // Date.now() is read inside the page, where it gives the installed clock's time and not the
  // machine's.
  const now = await page.evaluate(() => Date.now());
  // A little ahead, so the page clock cannot have passed it by the time it holds.
  await page.clock.pauseAt(now + 500);
}

/** "Returning to the app": the page is hidden, then shown again. */
async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    // visibilityState has no setter, so an own property on document shadows the built-in getter.
    // It must be configurable, or the second call could not redefine it.
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

async function openEventsMenuEntry(page: Page, entry: 'Add Event' | 'All Events'): Promise<void> {
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: entry }).click();
}

const addEventDialog = (page: Page) => page.getByRole('dialog', { name: 'Add Event' });

/** Adds "Dentist" two minutes ahead through the dialog; answers the second it was set to (the clock runs). */
async function addDentistTwoMinutesAhead(page: Page): Promise<number> {
  await openEventsMenuEntry(page, 'Add Event');
  const dialog = addEventDialog(page);
  // The dialog opens on the page clock's current moment. Checking 10:00 first makes sure that the
  // two taps on the minute below end at 10:02.
  await expect(dialog.getByRole('button', { name: 'Saturday, December 19, 2026' })).toBeVisible();
  await expect(dialog.getByRole('spinbutton', { name: 'Hour' })).toHaveAttribute('aria-valuenow', '10');
  await expect(dialog.getByRole('spinbutton', { name: 'Minute' })).toHaveAttribute('aria-valuenow', '0');
  // Read and not assumed, because the clock has been running since NOW: at 10:00:07 this is 7. The
  // limit of 30 stops a run that took too long to get here.
  const second = Number(await dialog.getByRole('spinbutton', { name: 'Second' }).textContent());
  expect(second).toBeLessThan(30);
  await expect(dialog.getByRole('button', { name: 'AM' })).toHaveAttribute('aria-pressed', 'true');
  const minute = dialog.getByRole('spinbutton', { name: 'Minute' });
  // Each tap raises the minute by one, 0 to 1 to 2, while hour and second keep their values.
  await minute.click();
  await minute.click();
  await expect(minute).toHaveText('2');
  await dialog.getByPlaceholder('Event Description').fill('Dentist');
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/flows-add-event.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // Callers go on to read storage or open a menu, so neither the dialog nor the wait notice may
  // still be there.
  await expect(page.getByText('Please, wait ...')).toHaveCount(0);
  return second;
}

/** What the page had the service worker show. */
async function shownNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  // Keeps title and body alone, so that toEqual does not depend on further fields of a recorded
  // notification.
  return (await notificationsShown(page)).map(({ title, body }) => ({ title, body }));
}

/**
 * The parts of the stored JSON the tests use: events keyed by id, and the ids again as a list.
 * After one added event, indexes[0] is its id.
 */
interface StoredBook {
  eventsMap: Record<string, unknown>;
  indexes: number[];
}

/**
 * A missing key parses to null, so this is for use after an event has been stored.
 */
async function storedBook(page: Page): Promise<StoredBook> {
  return JSON.parse((await storedText(page, EVENTS_KEY)) ?? 'null') as StoredBook;
}

test.describe('permission prompt', () => {
  test('denied: adding an event shows the prompt; granted and back in the app, "All Done .." closes 1.2 s later', async ({
    page,
    context,
  }) => {
    // Cleared before the app loads, so it starts without the notification permission and the first
    // request for the dialog meets the prompt.
    await context.clearPermissions();
    await openApp(page);
    await openEventsMenuEntry(page, 'Add Event');
    const prompt = page.getByRole('dialog', { name: 'Permissions' });
    await expect(prompt.getByText('Please, confirm on the following permissions to enable events feature : ')).toBeVisible();
    await expect(addEventDialog(page)).toHaveCount(0);
    for (const label of ['Alarms', 'Notifications', 'Draw Over Apps']) {
      await expect(prompt.getByRole('button', { name: new RegExp(label) })).toBeVisible();
    }
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-prompt.png' });

    // A resume while nothing changed keeps the prompt.
    await resumeApp(page);
    await expect(prompt).toBeVisible();
    await expect(page.getByText('All Done ..')).toHaveCount(0);

    await context.grantPermissions(['notifications']);
    // Held before the resume that notices the grant, so the closing timer starts on a still clock
    // and advances only through runFor. The notice must survive 1100 ms and be gone at 1300 ms,
    // which brackets the 1.2 s.
    await holdClock(page);
    await resumeApp(page);
    await expect(page.getByText('All Done ..')).toBeVisible();
    await expect(prompt).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-all-done.png' });
    await page.clock.runFor(1100);
    await expect(page.getByText('All Done ..')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('All Done ..')).toHaveCount(0);
    // The views' effects wait for a frame, so the clock has to run again before the app is used
    // further.
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Please, wait ...')).toHaveCount(0);

    // Only the next request opens the dialog.
    await openEventsMenuEntry(page, 'Add Event');
    await expect(addEventDialog(page)).toBeVisible();
  });
});

test.describe('events with notifications granted', () => {
  // The notifications checked in this group are shown by the service worker, so it has to be
  // allowed to register.
  test.use({ serviceWorkers: 'allow' });
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('an event two minutes ahead: stored, listed, summarised, rung, then "Expired" after a resume', async ({ page }) => {
    await openApp(page);
    const second = await addDentistTwoMinutesAhead(page);

    const book = await storedBook(page);
    const id = book.indexes[0]!;
    expect(Number.isInteger(id)).toBe(true);
    // Compares the raw text and not a parsed object, so the order of the keys is pinned as well as
    // their values. A renamed, added or moved field fails here even if the app could still read
    // it.
    expect(await storedText(page, EVENTS_KEY)).toBe(
      `{"eventsMap":{"${id}":{"isCancelled":false,"description":"Dentist","repeated":false,` +
        `"time":{"year":2026,"month":12,"day":19,"hour":10,"minute":2,"second":${second}},"eventId":${id},"daysOfWeek":[]}},` +
        `"indexes":[${id}]}`,
    );
    // No toast confirms a stored event.
    expect(await toastsSeen(page)).toEqual([]);

    // Today's summary.
    await page.getByRole('button', { name: 'today' }).click();
    const summary = page.getByRole('dialog', { name: 'Today Events Summary' });
    // The summary writes the time without padding: 10:02:07 reads "10:2:7" here, while the list
    // and the alert pad minute and second to two digits.
    await expect(summary.getByText(`@ 10:2:${second}`)).toBeVisible();
    await expect(summary.getByText('Dentist')).toBeVisible();
    await expect(summary.getByText('10', { exact: true })).toBeVisible();
    await expect(summary.getByText('AM', { exact: true })).toBeVisible();
    await expect(summary.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-summary.png' });
    await summary.getByRole('button', { name: 'Back' }).click();

    // The full list.
    await openEventsMenuEntry(page, 'All Events');
    // Without exact, "Events" would also match a longer name such as "Today Events Summary".
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    await expect(list.getByText('2026 - 12 - 19')).toBeVisible();
    await expect(list.getByText(`10 : 02 : ${String(second).padStart(2, '0')}`)).toBeVisible();
    const alarm = list.getByRole('switch');
    await expect(alarm).toHaveAttribute('aria-checked', 'true');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-event-list.png' });

    // Past its moment: the worker shows the notification, and the open page its in-app alert. The
    // ring goes through the worker only once it is active (a busy machine may still be precaching): wait for it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The event's second s was taken from the running clock, so it is now 10:00:s or later, and a
    // jump of 2 min 1 s lands past 10:02:s. With s = 7 the event is due at 10:02:07 and the clock
    // shows at least 10:02:08.
    await page.clock.fastForward(2 * MINUTE + 1000);
    // Polled because the notification passes through the worker, which takes real time. Comparing
    // the whole list also shows that it rang once and not twice.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Vantrel Calendar', body: 'Dentist' }]);
    const alert = page.getByRole('alertdialog', { name: 'Vantrel Calendar' });
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Dentist')).toBeVisible();
    await expect(alert.getByText(`10:02:${String(second).padStart(2, '0')}`)).toBeVisible();
    await page.screenshot({ path: '/tmp/flows-alarm.png' });
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);

    // The list stayed open beneath the alert. After the resume it has to treat the event as past,
    // with "Expired" in place of the switch.
    await resumeApp(page);
    await expect(list.getByText('Expired')).toBeVisible();
    await expect(list.getByRole('switch')).toHaveCount(0);
    // Expired events stay listed.
    await expect(list.getByText(`10 : 02 : ${String(second).padStart(2, '0')}`)).toBeVisible();
  });

  test('an alarm switched off does not ring', async ({ page }) => {
    await openApp(page);
    await addDentistTwoMinutesAhead(page);
    const id = (await storedBook(page)).indexes[0]!;

    await openEventsMenuEntry(page, 'All Events');
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    const alarm = list.getByRole('switch');
    await alarm.click();
    await expect(alarm).toHaveAttribute('aria-checked', 'false');
    // The switch can change on screen before the write has landed, so storage is polled. The clock
    // moves on only after that, otherwise the ring might still find the alarm on.
    await expect.poll(async () => (await storedText(page, EVENTS_KEY)) ?? '').toContain(`"${id}":{"isCancelled":true,`);

    await page.clock.fastForward(5 * MINUTE);
    await resumeApp(page);
    // "Expired" proves that the app has gone past the event's moment, so the empty list of
    // notifications below was not simply read too early.
    await expect(list.getByText('Expired')).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a deleted event is gone from the list and from the stored book', async ({ page }) => {
    await openApp(page);
    await addDentistTwoMinutesAhead(page);
    await openEventsMenuEntry(page, 'All Events');
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    await list.getByText('2026 - 12 - 19').click();
    const panel = page.getByRole('dialog', { name: 'Event' });
    await expect(panel.getByText('Dentist')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-event-panel.png' });
    await panel.getByRole('button', { name: 'Delete' }).click();
    await expect(list.getByText('No Events Added Yet !!')).toBeVisible();
    // Deleting takes the id out of both parts and leaves an empty book behind, not a missing key.
    expect(await storedText(page, EVENTS_KEY)).toBe('{"eventsMap":{},"indexes":[]}');

    // Nothing rings for it either.
    await page.clock.fastForward(5 * MINUTE);
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('a past moment is refused with "Invalid, old date / time used" and the dialog keeps its values', async ({
    page,
  }) => {
    await openApp(page);
    await openEventsMenuEntry(page, 'Add Event');
    const dialog = addEventDialog(page);
    const hour = dialog.getByRole('spinbutton', { name: 'Hour' });
    // 10 → 11 → 12: 12 am is midnight, long past.
    await hour.click();
    await hour.click();
    await dialog.getByPlaceholder('Event Description').fill('Too late');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The toasts are compared as a whole list, so a second message beside the refusal would fail
    // too.
    await expect.poll(() => toastsSeen(page)).toEqual(['Invalid, old date / time used']);
    await expect(dialog).toBeVisible();
    await expect(hour).toHaveText('12');
    await expect(dialog.getByPlaceholder('Event Description')).toHaveValue('Too late');
    // This test seeds no events, so null means that nothing was written at all, not even an empty
    // book.
    expect(await storedText(page, EVENTS_KEY)).toBeNull();
  });
});
