/*
 * Runs Alarm Check and Shift Times once per clock setting, 24-hour and 12-hour, and checks that
 * the times on show keep to the chosen form. openApp seeds storage and starts a fake clock; the
 * test then moves that clock by hand, so the second at which a test alarm rings is known. The
 * table pairs each setting with a pattern and the exact texts expected. timesIn gathers the times
 * from the dialog and the alert, and the pattern sifts out those in the other form.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  APP_SETTINGS_KEY,
  EVENTS_KEY,
  PROFILES_KEY,
  SHIFT_TIMES_KEY,
  TIP_KEY,
  TIP_SEEN,
  WEB_ALARMS_KEY,
  profileBookText,
  seedStorage,
  storedText,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin; Anna (2 x 2 from 1 December) is on a morning on Monday the 21st.
const NOW = new Date('2026-12-19T10:00:00+01:00');
const MINUTE = 60_000;
const EVENT = { isCancelled: false, description: 'Night briefing', repeated: false, time: { year: 2026, month: 12, day: 19, hour: 21, minute: 0, second: 0 }, eventId: 1, daysOfWeek: [] };

test.use({ viewport: { width: 360, height: 640 }, serviceWorkers: 'allow' });

async function openApp(page: Page, clock: '24h' | '12h'): Promise<void> {
  // The fake clock starts a minute early because pauseAt can only jump forward: the page loads at
  // 09:59, is set to exactly 10:00:00 and runs on from there.
  await page.clock.install({ time: NOW.getTime() - MINUTE });
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]),
    [TIP_KEY]: TIP_SEEN,
    [APP_SETTINGS_KEY]: `{"version":1,"clock":"${clock}"}`,
    [EVENTS_KEY]: JSON.stringify({ eventsMap: { 1: EVENT }, indexes: [1] }),
    [SHIFT_TIMES_KEY]: '{"version":1,"profiles":{"Anna":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"30m"}}}',
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await page.clock.pauseAt(NOW);
  await page.clock.resume();
}

/** Every clock time in a text ("21:00", "9:00 PM", "10:01:10 AM"), as written. */
const timesIn = (text: string): string[] => [...text.matchAll(/\d{1,2}:\d{2}(?::\d{2})?(?: [AP]M)?/g)].map((m) => m[0]);

test.describe('every time on the chosen clock, never both forms on one screen', () => {
  for (const [clock, form, shown] of [
    [
      '24h',
      /^\d{2}:\d{2}(:\d{2})?$/,
      {
        set: /^1 event alarm, \d+ shift reminders set\. Next: Saturday, December 19, 2026 at 21:00 — Night briefing$/,
        reminder: 'Next shift reminder: Monday, December 21, 2026 at 05:30, Anna: morning shift at 06:00',
        body: 'Anna: morning shift at 06:00',
        test: 'Test alarm rang at 10:01:10',
        evening: 'The evening before at 20:00',
      },
    ],
    [
      '12h',
      /^\d{1,2}:\d{2}(:\d{2})? [AP]M$/,
      {
        set: /^1 event alarm, \d+ shift reminders set\. Next: Saturday, December 19, 2026 at 9:00 PM — Night briefing$/,
        reminder: 'Next shift reminder: Monday, December 21, 2026 at 5:30 AM, Anna: morning shift at 6:00 AM',
        body: 'Anna: morning shift at 6:00 AM',
        test: 'Test alarm rang at 10:01:10 AM',
        evening: 'The evening before at 8:00 PM',
      },
    ],
  ] as const) {
    test(`${clock}: Alarm Check, the reminders' texts and Shift Times`, async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await openApp(page, clock);
      // Waits for an active service worker; with workers blocked this promise would stay pending.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.getByRole('button', { name: 'events' }).click();
      await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'Alarm Check' }).click();
      const check = page.getByRole('dialog', { name: 'Alarm Check' });
      await expect(check.getByText(/^1 event alarm/)).toHaveText(shown.set);
      // The 30m lead in the seeded shift times puts the reminder for the 06:00 morning shift at
      // 05:30.
      await expect(check.getByText(/^Next shift reminder: /)).toHaveText(shown.reminder);
      // The reminder's notification text is made when it is set, on the clock chosen then.
      const stored = JSON.parse((await storedText(page, WEB_ALARMS_KEY)) ?? '{"alarms":[]}') as { alarms: { description: string }[] };
      expect(stored.alarms.map((a) => a.description)).toContain(shown.body);

      // The clock stands still at 10:01:00 while the alarm is set and then runs exactly 10
      // seconds, so the ring is reported at 10:01:10 however slow the machine is.
      await page.clock.pauseAt(new Date(NOW.getTime() + MINUTE));
      await check.getByRole('button', { name: 'Send a test alarm' }).click();
      await expect(check.getByText(/^Test alarm set for /)).toBeVisible();
      await page.clock.runFor(10_000);
      await expect(check.getByText(/^Test alarm rang at /)).toHaveText(shown.test);
      const alert = page.getByRole('alertdialog');
      // Read before Dismiss takes the alert away; its times are judged together with the dialog's.
      const alertTimes = timesIn((await alert.textContent()) ?? '');
      await alert.getByRole('button', { name: 'Dismiss' }).click();
      await page.clock.resume();

      const times = [...timesIn((await check.textContent()) ?? ''), ...alertTimes];
      // The filter below would pass on an empty list. The alarm, reminder and test lines give four
      // times (21:00, 05:30, 06:00, 10:01:10), so at least one more has to be found.
      expect(times.length).toBeGreaterThan(4);
      // timesIn keeps a trailing AM or PM, so 9:00 PM fails the 24-hour pattern and a bare 21:00
      // fails the 12-hour one.
      expect(times.filter((t) => !form.test(t)), `times not on the ${clock} clock`).toEqual([]);

      await check.getByRole('button', { name: 'Shift Times' }).click();
      const shiftTimes = page.getByRole('dialog', { name: 'Shift Times' });
      await expect(shiftTimes.getByRole('option', { name: shown.evening })).toHaveCount(1);
    });
  }
});
