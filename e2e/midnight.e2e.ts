/*
 * Leaves the calendar open across midnight and checks that the today card, the circled weekdays,
 * today's summary and the event list move on to the new day without a reload. Each test calls
 * openAt, which sets the clock and fills storage before loading the page, then checks Saturday's
 * state, runs the page's clock past midnight and checks Sunday's. The Saturday checks have to come
 * first, since they prove that the later state is a change.
 */
import { expect, test, type Page } from '@playwright/test';
import { EVENTS_KEY, installClock, MODE_KEY, profileBookText, PROFILES_KEY, seedStorage, TIP_KEY, TIP_SEEN, eventBookText } from './fixtures';

// Opened on Saturday 19 December 2026 at 23:59:30 in Berlin and left open across midnight.
const BEFORE_MIDNIGHT = new Date('2026-12-19T23:59:30+01:00');
/**
 * The number is what openAt stores as the mode; the name only goes into the test title.
 */
const MODES = [
  ['simple', 900],
  ['multi-profile', 888],
  ['scrolling', 1200],
] as const;
/**
 * This limit counts real seconds in the test process, not time on the page's clock.
 */
const STEP = { timeout: 5_000 };

const eventAt = (id: number, day: number, hour: number, minute: number, second: number, description: string) => ({
  isCancelled: false,
  description,
  repeated: false,
  time: { year: 2026, month: 12, day, hour, minute, second },
  eventId: id,
  daysOfWeek: [],
});
/**
 * The first event falls 15 s after opening, so the 31 s run passes it; the second is still ahead
 * at 00:00:01.
 */
const EVENTS = [eventAt(1, 19, 23, 59, 45, 'Last call'), eventAt(2, 20, 9, 15, 0, 'Sunday brunch')];
const EVENT_BOOK = eventBookText(EVENTS);

/**
 * Permission, clock and storage must be in place before goto, because the app may read them while
 * it starts.
 */
async function openAt(page: Page, mode: number): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await installClock(page, BEFORE_MIDNIGHT);
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]),
    [MODE_KEY]: JSON.stringify({ mode }),
    [TIP_KEY]: TIP_SEEN,
    [EVENTS_KEY]: EVENT_BOOK,
  });
  await page.goto('/');
}

/** Runs the page's clock to one second after midnight. */
const toJustAfterMidnight = (page: Page) => page.clock.runFor(31_000);

const todayCard = (page: Page) => page.getByRole('region', { name: 'Today' });
/** The weekday names circled in the month cards on screen. */
const circled = (page: Page) => page.locator('[role="columnheader"]:has(.month-grid__weekday--today)');

for (const [name, mode] of MODES) {
  test(`the ${name} mode turns to the new day at midnight`, async ({ page }) => {
    await openAt(page, mode);
    await expect(todayCard(page)).toContainText('Saturday', STEP);
    await expect(todayCard(page)).toContainText('19', STEP);
    await expect(circled(page).first()).toHaveAttribute('aria-label', 'Saturday', STEP);
    await toJustAfterMidnight(page);
    await expect(todayCard(page)).toContainText('Sunday', STEP);
    await expect(todayCard(page)).toContainText('20', STEP);
    await expect(todayCard(page)).not.toContainText('Saturday');
    // evaluateAll reads once without retrying, so it runs after the waits on the card. Several
    // month cards can each circle a heading, hence the set.
    const circledNow = await circled(page).evaluateAll((heads) => heads.map((h) => h.getAttribute('aria-label')));
    expect(circledNow.length).toBeGreaterThan(0);
    expect(new Set(circledNow)).toEqual(new Set(['Sunday']));
  });
}

test('today’s summary, left open, shows the new day’s events at midnight', async ({ page }) => {
  await openAt(page, 900);
  await page.getByRole('button', { name: 'today', exact: true }).click();
  const summary = page.getByRole('dialog', { name: 'Today Events Summary' });
  await expect(summary.getByText('Last call')).toBeVisible(STEP);
  // A count of 0 also holds for a summary not yet drawn, so this check has to follow the one that
  // sees "Last call".
  await expect(summary.getByText('Sunday brunch')).toHaveCount(0);
  await toJustAfterMidnight(page);
  await expect(summary.getByText('Sunday brunch')).toBeVisible(STEP);
  await expect(summary.getByText('Last call')).toHaveCount(0);
});

test('the event list, left open past midnight, shows the day’s passed event as "Expired"', async ({ page }) => {
  await openAt(page, 900);
  await page.getByRole('button', { name: 'events', exact: true }).click();
  await page.getByRole('button', { name: 'All Events' }).click();
  const list = page.getByRole('dialog', { name: 'Events' });
  await expect(list.getByRole('switch')).toHaveCount(2, STEP);
  await expect(list.getByText('Expired')).toHaveCount(0);
  await toJustAfterMidnight(page);
  await expect(list.getByText('Expired')).toHaveCount(1, STEP);
  // The passed event trades its switch for "Expired"; Sunday's event keeps its own.
  await expect(list.getByRole('switch')).toHaveCount(1);
});
