/*
 * End-to-end checks of the calendar in a real browser: leaving screens with Escape or back,
 * refused or missing notification permission, event lists and time entry. Except in the first-run
 * test, the path starts in openMain, which fixes the clock and seeds storage before the page
 * loads, then waits for the main screen. From there the tests act through roles and visible text,
 * and the time entry test also reads storage back. Tests share only constants; anything that
 * changes browser permissions has to run before the screen that depends on it opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { EVENTS_KEY, NOW, PROFILES_KEY, TIP_KEY, TIP_SEEN, profileBookText, seedStorage, storedText } from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };
const BEN = { name: 'Ben', duty: 7, rest: 7, start: [2026, 12, 3] as [number, number, number] };

/**
 * One stored event in the form the app reads, as text. Its id 5 stands in three places, the map
 * key, eventId and indexes, so a change to one needs the other two.
 */
const dentist = JSON.stringify({
  eventsMap: {
    '5': {
      isCancelled: false,
      description: 'Dentist',
      repeated: false,
      time: { year: 2026, month: 12, day: 21, hour: 9, minute: 30, second: 0 },
      eventId: 5,
      daysOfWeek: [],
    },
  },
  indexes: [5],
});

/**
 * Brings a test to the main screen with Anna and Ben stored. Clock and storage are set before
 * goto, because the app's first render already depends on both; waiting for the More button keeps
 * later clicks from racing the start.
 */
async function openMain(page: Page, entries: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  // The caller's entries are spread last, so a test can add a key or replace one of the two
  // defaults.
  await seedStorage(page, { [TIP_KEY]: TIP_SEEN, [PROFILES_KEY]: profileBookText([ANNA, BEN]), ...entries });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

/** Makes the browser answer as one whose user blocked notifications for the site. */
async function blockNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so this must be called
  // before openMain. The permission property has only a getter, which is why it is redefined and
  // not assigned.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = () => Promise.resolve('denied');
  });
}

/**
 * Without exact, a name matches as a case-insensitive substring, and a short title could also find
 * a dialog with a longer one.
 */
const menu = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

test.describe('back and Escape in the profile flows', () => {
  test('first run: back stays on the welcome page; on the details page back and Escape go back a page', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await page.goto('/');
    const welcome = page.getByText('Welcome to').last();
    await expect(welcome).toBeVisible();
    await page.keyboard.press('Escape');
    // The welcome page has no earlier app page, so back must neither change the screen nor leave
    // the site; the URL check below covers the second half.
    await page.goBack();
    await expect(welcome).toBeVisible();
    expect(page.url()).toMatch(/127\.0\.0\.1/);

    const details = page.getByText('Pick Shift Start Date');
    // Each pass starts on the welcome page and must end there, so the second pass also shows that
    // Next still works after the first return.
    for (const step of ['Escape', 'back'] as const) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(details).toBeVisible();
      if (step === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect(details).toHaveCount(0);
      await expect(welcome).toBeVisible();
    }
    // Still nothing behind the first page.
    await page.goBack();
    await expect(welcome).toBeVisible();
  });

  test('New Profile, Profile Info and Other Profiles close with Escape and with back, and the app stays', async ({ page }) => {
    await openMain(page);
    // Walks More, Profiles, then the entry. It needs the More button within reach, so a panel left
    // open over it by the previous step would make the next call fail.
    const openFromProfiles = async (entry: string) => {
      await page.getByRole('button', { name: 'More' }).click();
      await menu(page, 'More').getByRole('button', { name: 'Profiles' }).click();
      await menu(page, 'Profiles').getByRole('button', { name: entry }).click();
    };
    // Locators are looked up only when used, so these can be built before any of the panels
    // exists.
    const cases = [
      ['Add Profile', page.getByRole('heading', { name: 'New Profile' })],
      ['Current Profile Info', page.getByRole('region', { name: 'Profile Info' })],
      ['Other Profiles', page.getByRole('region', { name: 'Profiles' })],
    ] as const;
    // Three panels times two ways of closing give six passes, all on the same page, so leftover
    // history entries from one pass would disturb the next.
    for (const [entry, shown] of cases) {
      for (const step of ['Escape', 'back'] as const) {
        await openFromProfiles(entry);
        await expect(shown).toBeVisible();
        if (step === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect(shown).toHaveCount(0);
        // The month table shows that the step closed just the panel and did not navigate out of
        // the app.
        await expect(page.getByRole('table', { name: 'December 2026' })).toBeVisible();
      }
    }
    // The profile list over the info panel: one back closes the info only.
    await openFromProfiles('Other Profiles');
    await openFromProfiles('Current Profile Info');
    await expect(page.getByRole('region', { name: 'Profile Info' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Profile Info' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Profiles' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('region', { name: 'Profiles' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  });
});

test.describe('a refused notification permission', () => {
  test('the prompt and Alarm Check say where to allow notifications', async ({ page }) => {
    await blockNotifications(page);
    await openMain(page);
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'Add Event' }).click();
    const prompt = page.getByRole('dialog', { name: 'Permissions' });
    const help = prompt.getByText(/Notifications are blocked for this app in your browser/);
    await expect(help).toBeVisible();
    // Asking again resolves to denied through the stub, so the help text has to stay after the
    // press.
    await prompt.getByRole('button', { name: /^Notifications/ }).click();
    await expect(help).toBeVisible();
    await prompt.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'Alarm Check' }).click();
    const check = page.getByRole('dialog', { name: 'Alarm Check' });
    await expect(check.getByText(/Notifications are blocked for this app in your browser/)).toBeVisible();
  });

  test('a permission never asked for shows no such help', async ({ page }) => {
    await openMain(page);
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'Add Event' }).click();
    const prompt = page.getByRole('dialog', { name: 'Permissions' });
    // Waiting for the button first gives the two zero counts below their meaning: they would also
    // pass on a prompt that had not been drawn yet.
    await expect(prompt.getByRole('button', { name: /^Notifications/ })).toBeVisible();
    await expect(prompt.getByRole('progressbar')).toHaveCount(0);
    await expect(prompt.getByText(/Notifications are blocked/)).toHaveCount(0);
  });
});

test.describe('event screens while a permission is missing', () => {
  for (const [entry, title] of [
    ['All Events', 'Events'],
    ['today', 'Today Events Summary'],
  ] as const) {
    test(`${title} shows the events under a notice whose button leads to the prompt`, async ({ page, context }) => {
      // Parsing gives each test its own copy of the shared event. Day 21 at 9:30 becomes day 19 at
      // 11:30, an hour and a half after the fixed time, so it counts as today and is still to
      // come.
      const today = JSON.parse(dentist);
      today.eventsMap['5'].time.day = 19;
      today.eventsMap['5'].time.hour = 11;
      await openMain(page, { [EVENTS_KEY]: JSON.stringify(today) });
      if (entry === 'today') await page.getByRole('button', { name: 'today', exact: true }).click();
      else {
        await page.getByRole('button', { name: 'events', exact: true }).click();
        await page.getByRole('button', { name: entry }).click();
      }
      const screen = page.getByRole('dialog', { name: title });
      // The two screens need not show the event alike, so either its description or its date will
      // do.
      await expect(screen.getByText('Dentist').or(screen.getByText('2026 - 12 - 19'))).toBeVisible();
      await expect(screen.getByText('No Events Added Yet !!')).toHaveCount(0);
      await expect(screen.getByText('Alarms will not ring until the permissions they need are given.')).toBeVisible();

      await screen.getByRole('button', { name: 'Give permissions' }).click();
      await expect(page.getByRole('dialog', { name: 'Permissions' })).toBeVisible();
      // Granting the permission does not switch tabs, so the visibilitychange event is sent by
      // hand, as if the user came back from the browser's settings. The grant must come first,
      // since the event is what makes the app look again.
      await context.grantPermissions(['notifications']);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // The success message has to appear and then go by itself, leaving the event screen open
      // without its notice button.
      await expect(page.getByText('All Done ..', { exact: true })).toBeVisible();
      await expect(page.getByText('All Done ..', { exact: true })).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Give permissions' })).toHaveCount(0);
      await expect(screen).toBeVisible();
    });
  }

  test('an empty book still shows the empty message', async ({ page }) => {
    // No events entry is passed, so the book is empty; the permission button is expected beside
    // the empty message all the same.
    await openMain(page);
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'All Events' }).click();
    const screen = page.getByRole('dialog', { name: 'Events' });
    await expect(screen.getByText('No Events Added Yet !!')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Give permissions' })).toBeVisible();
  });
});

test('time entry: keys, typed digits, press-and-hold and a swipe set the counters; Ok stores that moment', async ({
  page,
  context,
}) => {
  // With the permission missing, Add Event leads to the Permissions prompt, so it is granted
  // before the page opens to reach the time counters directly.
  await context.grantPermissions(['notifications']);
  await openMain(page);
  await page.getByRole('button', { name: 'events', exact: true }).click();
  await page.getByRole('button', { name: 'Add Event' }).click();
  const hour = page.getByRole('spinbutton', { name: 'Hour' });
  const minute = page.getByRole('spinbutton', { name: 'Minute' });
  const second = page.getByRole('spinbutton', { name: 'Second' });
  // The counter starts from the fixed time, 10:00, and runs on a 12-hour dial, hence the maximum
  // of 12.
  await expect(hour).toHaveAttribute('aria-valuenow', '10');
  await expect(hour).toHaveAttribute('aria-valuemax', '12');
  await expect(minute).toHaveAttribute('aria-valuemin', '0');

  // 37 to 36 in one key, not 59 taps.
  await minute.focus();
  // Two separate key presses, 3 and then 7, must combine into 37 and not leave the counter at 7.
  await page.keyboard.type('37');
  await expect(minute).toHaveAttribute('aria-valuenow', '37');
  await page.keyboard.press('ArrowDown');
  await expect(minute).toHaveAttribute('aria-valuenow', '36');
  await hour.focus();
  await page.keyboard.press('ArrowUp');
  await expect(hour).toHaveAttribute('aria-valuenow', '11');

  // A tap still steps by one; holding runs on.
  await second.click();
  await expect(second).toHaveAttribute('aria-valuenow', '1');
  // The centre point is kept for both the hold and the swipe, so the counter must not move on the
  // screen in between.
  const box = (await second.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The speed of the run is not fixed here, so the test polls until the value passes 5. The button
  // is released only afterwards, as the release ends the run.
  await expect.poll(async () => Number(await second.getAttribute('aria-valuenow'))).toBeGreaterThan(5);
  await page.mouse.up();
  // A swipe down from the same place: back to 0 and then some, then set exactly with keys.
  await page.keyboard.press('Tab');
  await second.focus();
  // The hold stops at an unpredictable value; Home brings the counter to its minimum, giving the
  // swipe a known start.
  await page.keyboard.press('Home');
  await expect(second).toHaveAttribute('aria-valuenow', '0');
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer moves upwards, 16 px and then on to 30 px from the start, with in-between move
  // events so that it reads as a drag. From 0 this must end at 2.
  await page.mouse.move(x, y - 16, { steps: 2 });
  await page.mouse.move(x, y - 30, { steps: 2 });
  await page.mouse.up();
  await expect(second).toHaveAttribute('aria-valuenow', '2');

  await page.getByPlaceholder('Event Description').fill('Call');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Please, wait ...', { exact: true })).toHaveCount(0);
  // The stored time gathers the steps above: hour 10 + 1 = 11, minute 37 - 1 = 36, second 2.
  // Polling allows for a late write, and the text match depends on the order of the keys.
  await expect.poll(() => storedText(page, EVENTS_KEY)).toContain('"hour":11,"minute":36,"second":2');
});
