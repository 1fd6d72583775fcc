/*
 * Loads the app with 2,000 stored events, one a day, and checks that All Events draws a small part
 * of them at a time while scrolling and the Tab key still reach rows not yet drawn. moment sets
 * the date of each event, and both the seeded book and switchName build on it, so a row is found
 * by the name its date implies.
 */
import { expect, test } from '@playwright/test';
import { EVENTS_KEY, NOW, profileBookText, PROFILES_KEY, seedStorage, TIP_KEY, TIP_SEEN, eventBookText } from './fixtures';

const COUNT = 2000;
const DAY = 86_400_000;

/** Event i: 08:00:00 on the i-th day from 1 January 2027, so every row names its own date. */
function moment(i: number) {
  // Whole days are added in UTC, so no daylight saving change can shift a date. i = 0 gives
  // 2027-01-01, i = 31 gives 2027-02-01 and i = 1999 gives 2032-06-22.
  const d = new Date(Date.UTC(2027, 0, 1) + i * DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: 8, minute: 0, second: 0 };
}

const pad = (n: number) => String(n).padStart(2, '0');
const switchName = (i: number) => {
  const m = moment(i);
  return `Alarm of the event on ${m.year} - ${pad(m.month)} - ${pad(m.day)}, 08 : 00 : 00`;
};

/**
 * Event 1000 has a description of 100,000 characters, so one very long text sits in the middle of
 * the short ones. Ids run from 5000 to 6999.
 */
const bigBook = (): string =>
  eventBookText(
    Array.from({ length: COUNT }, (_, i) => ({
      description: i === 1000 ? 'x'.repeat(100_000) : `Event ${i}`,
      time: moment(i),
      eventId: 5000 + i,
    })),
  );

test.use({ viewport: { width: 390, height: 844 } });

test.describe('a book of 2,000 events', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.install({ time: NOW });
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [TIP_KEY]: TIP_SEEN, [EVENTS_KEY]: bigBook() });
    await page.goto('/');
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'All Events' }).click();
  });

  test('All Events reaches the first and, scrolled down, the last event by name, with only rows near the view drawn', async ({ page }) => {
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    await expect(list.getByRole('switch', { name: switchName(0) })).toBeVisible();
    expect(await list.getByRole('listitem').count()).toBeLessThan(100);

    const body = list.locator('.full-screen__body');
    // The list's body scrolls, not the page. After the jump the last rows must be drawn and row 0
    // dropped.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = list.getByRole('switch', { name: switchName(COUNT - 1) });
    await expect(last).toBeVisible();
    await expect(list.getByRole('switch', { name: switchName(0) })).toHaveCount(0);
    expect(await list.getByRole('listitem').count()).toBeLessThan(100);
    // The last row ends the list: nothing below it but the body's padding.
    const gap = await body.evaluate((el) => {
      const rows = el.querySelectorAll('.event-screen__row');
      return el.getBoundingClientRect().bottom - rows[rows.length - 1]!.getBoundingClientRect().bottom;
    });
    // Below 0 the last row would be cut off at the body's edge. A large gap would mean that more
    // height is reserved than the rows need.
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(60);
  });

  test('the keyboard walks the rows in order past the drawn ones', async ({ page }) => {
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    await list.getByRole('switch', { name: switchName(0) }).focus();
    for (let i = 1; i <= 40; i++) {
      // One other control lies between two neighbouring switches, hence two presses per row.
      // Waiting for the focus each time lets the list draw further rows before the next press.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(list.getByRole('switch', { name: switchName(i) })).toBeFocused();
    }
  });
});
