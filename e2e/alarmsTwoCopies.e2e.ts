import { expect, test, type Page } from '@playwright/test';
import { EVENTS_KEY, PROFILES_KEY, TIP_KEY, WEB_ALARMS_KEY as ALARMS_KEY, notificationsShown, profileBookText, recordNotifications, seedStorage, storedText } from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const NOW = new Date('2026-12-19T10:00:00+01:00');
const MINUTE = 60_000;
/** The list shows an event's moment, not its text: Dentist is the one two minutes ahead. */
const DENTIST_TIME = /^10 : 02 : \d\d$/;

test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Opens one copy of the app in the simple mode, its clock at NOW and running. */
async function openCopy(page: Page): Promise<void> {
  await page.clock.install({ time: NOW.getTime() - MINUTE });
  await recordNotifications(page);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [TIP_KEY]: '{"tip":888}' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await page.clock.pauseAt(NOW);
  await page.clock.resume();
  // As in an installed app, the worker is active before anything rings: a ring while it still
  // installs (the first visit, precaching the app) waits 3 s for it, then notifies from the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

async function openEventsMenuEntry(page: Page, entry: 'Add Event' | 'All Events'): Promise<void> {
  // A page behind the other draws no frames, so the one in use comes to the front, as a tap would bring it.
  await page.bringToFront();
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: entry }).click();
}

/** Adds an event `minutes` ahead (1 to 5) with the given description through the Add Event dialog. */
async function addEvent(page: Page, description: string, minutes: number): Promise<void> {
  await openEventsMenuEntry(page, 'Add Event');
  const dialog = page.getByRole('dialog', { name: 'Add Event' });
  const minute = dialog.getByRole('spinbutton', { name: 'Minute' });
  await expect(minute).toHaveText('0');
  for (let i = 0; i < minutes; i++) await minute.click();
  await dialog.getByPlaceholder('Event Description').fill(description);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Please, wait ...')).toHaveCount(0);
}

const eventList = (page: Page) => page.getByRole('dialog', { name: 'Events', exact: true });

interface StoredEvent {
  description: string;
  isCancelled: boolean;
}
async function storedEvents(page: Page): Promise<Array<[string, boolean]>> {
  const book = JSON.parse((await storedText(page, EVENTS_KEY)) ?? '{"eventsMap":{}}') as { eventsMap: Record<string, StoredEvent> };
  // Sorted by text: parsed integer keys lose their stored order.
  return Object.values(book.eventsMap)
    .map((e): [string, boolean] => [e.description, e.isCancelled])
    .sort(([a], [b]) => a.localeCompare(b));
}
async function storedAlarms(page: Page): Promise<Array<[string, boolean]>> {
  const table = JSON.parse((await storedText(page, ALARMS_KEY)) ?? '{"alarms":[]}') as {
    alarms: { description: string; enabled: boolean }[];
  };
  return table.alarms.map((a): [string, boolean] => [a.description, a.enabled]).sort(([a], [b]) => a.localeCompare(b));
}

/**
 * The bodies of the notifications the copies had the worker show, one per tag as the system lists
 * them: both copies may claim the same due alarm when one reads the shared store before the
 * other's write has reached it, and the second notification then replaces the first.
 */
async function shownNotifications(...pages: Page[]): Promise<string[]> {
  const byTag = new Map<string, string>();
  for (const p of pages) for (const n of await notificationsShown(p)) byTag.set(n.tag, n.body);
  return [...byTag.values()];
}

test('two copies: add in one, delete in the other, switch in the first; the store holds what the user did', async ({
  context,
  page: first,
}) => {
  await openCopy(first);
  const second = await context.newPage();
  await openCopy(second);

  await addEvent(first, 'Dentist', 2);
  await addEvent(first, 'Gym', 3);
  await addEvent(second, 'Call', 4);

  // The second copy deletes the first copy's Dentist.
  await openEventsMenuEntry(second, 'All Events');
  await eventList(second).getByText(DENTIST_TIME).click();
  await expect(second.getByRole('dialog', { name: 'Event' }).getByText('Dentist')).toBeVisible();
  await second.getByRole('dialog', { name: 'Event' }).getByRole('button', { name: 'Delete' }).click();
  await expect(eventList(second).getByText(DENTIST_TIME)).toHaveCount(0);

  // The first copy switches Gym off.
  await openEventsMenuEntry(first, 'All Events');
  const list = eventList(first);
  await expect(list.getByText(DENTIST_TIME)).toHaveCount(0);
  await expect(list.getByRole('switch')).toHaveCount(2);
  // Gym is the one three minutes ahead.
  const gymSwitch = list.getByRole('switch', { name: /, 10 : 03 : \d\d$/ });
  await gymSwitch.click();
  await expect(gymSwitch).toHaveAttribute('aria-checked', 'false');

  await expect.poll(() => storedEvents(first)).toEqual([
    ['Call', false],
    ['Gym', true],
  ]);
  // A deleted event's alarm goes once its last change has settled (a switch writes the alarm first).
  await first.clock.fastForward(11_000);
  await second.clock.fastForward(11_000);
  await expect.poll(() => storedAlarms(first)).toEqual([
    ['Call', true],
    ['Gym', false],
  ]);

  // Past every moment: only Call rings, one notification and one in-app alert for both copies.
  await first.clock.fastForward(5 * MINUTE);
  await second.clock.fastForward(5 * MINUTE);
  await expect.poll(() => shownNotifications(first, second)).toEqual(['Call']);
  const alerts = [first, second].map((p) => p.getByRole('alertdialog', { name: 'Vantrel Calendar' }));
  await expect.poll(async () => (await alerts[0]!.count()) + (await alerts[1]!.count())).toBe(1);
  for (const p of [first, second]) await expect(p.getByRole('alertdialog').getByText('Dentist')).toHaveCount(0);
  // Still that one notification once both copies have settled.
  expect(await shownNotifications(first, second)).toEqual(['Call']);
});

test('an event added and deleted leaves nothing of it in the stored alarm table', async ({ page }) => {
  await openCopy(page);
  await addEvent(page, 'Dentist', 2);
  await expect.poll(() => storedAlarms(page)).toEqual([['Dentist', true]]);
  await openEventsMenuEntry(page, 'All Events');
  await eventList(page).getByText(DENTIST_TIME).click();
  await page.getByRole('dialog', { name: 'Event' }).getByRole('button', { name: 'Delete' }).click();
  await expect(eventList(page).getByText('No Events Added Yet !!')).toBeVisible();
  expect(await storedText(page, EVENTS_KEY)).toBe('{"eventsMap":{},"indexes":[]}');
  await page.clock.fastForward(11_000);
  await expect.poll(async () => (await storedText(page, ALARMS_KEY)) ?? '').not.toContain('Dentist');
  await page.clock.fastForward(5 * MINUTE);
  expect(await shownNotifications(page)).toEqual([]);
});
