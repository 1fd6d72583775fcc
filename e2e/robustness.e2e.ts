/*
 * Puts the app into bad conditions and checks that it explains itself, loses no stored text and
 * stays usable: damaged or enormous stored texts, a store that refuses writes or cannot be opened,
 * markup and very long strings as names, and a notification interface that breaks. Stubs, seeds
 * and violation watchers are installed before page.goto, since they have to be in place when the
 * app starts. The tests then work through the visible controls and compare the raw stored text
 * with what was seeded. The policy tests also inject styles and scripts of their own and check
 * that the browser refuses them.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import {
  completeFirstRunWizard,
  cspViolations,
  EVENTS_KEY,
  MODE_KEY,
  NOW,
  profileBookText,
  PROFILES_KEY,
  seedStorage,
  storedText,
  TIP_KEY,
  TIP_SEEN,
  watchCspViolations,
  modeText,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const ANNA = profileBookText([{ name: 'Anna' }, { name: 'Ben', duty: 7, rest: 7 }]);

/**
 * The messages are written out in full because the tests look for the exact words the user sees.
 * This one and the next tell that the old text was moved to a backup key.
 */
const DAMAGED_PROFILES =
  'Your saved profiles could not be read. They were kept aside on this device, and a new profile book was started.';
const DAMAGED_EVENTS =
  'Your saved events could not be read. They were kept aside on this device, and a new event list was started.';
/**
 * Shown while the event book has only been read: the damaged text is still under its own key. The
 * message above takes over once an event is added and the text is moved.
 */
const UNREADABLE_EVENTS =
  'Your saved events could not be read. They are left as they are on this device; nothing was changed.';
const STORAGE_UNAVAILABLE =
  'Vantrel Calendar cannot open its storage on this device, so it cannot show or save your calendar. Please allow site storage for this app, then try again.';

// About 3 million characters: big, but with its backup still inside Chromium's ~5.2 million.
const ENORMOUS = `{"profiles":${'x'.repeat(3_000_000)}`;

/** Damaged texts for a key: not JSON, the wrong shape, values of the wrong types, enormous. */
const damaged = (wrongTypes: string): [string, string][] => [
  ['not JSON', '{"profiles":{"all":['],
  ['the wrong shape', '[1,2,3]'],
  ['values of the wrong types', wrongTypes],
  ['an enormous text', ENORMOUS],
];

/**
 * Messages reach the user in two ways, and the tests tell them apart: a toast is found by its
 * class, a notice by its status role and text.
 */
const toast = (page: Page) => page.locator('.web-toast');
const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * A damaged text is kept under its own key with this ending, which leaves the key itself free for
 * the fresh book.
 */
const backupKey = (key: string) => `${key}.damaged`;
/**
 * The More button stands for the main view: once it is visible, start-up is over.
 */
const mainView = (page: Page) => page.getByRole('button', { name: 'More' });

/** Stored texts are compared by length and ends: a 3 MB text is too long for a readable failure. */
async function expectStored(page: Page, key: string, text: string | null): Promise<void> {
  const stored = await storedText(page, key);
  // The digest is the length and the first and last 40 characters. A short text appears in it
  // twice: '[1,2,3]' becomes "7:[1,2,3]…[1,2,3]".
  const digest = (t: string | null) => (t === null ? null : `${t.length}:${t.slice(0, 40)}…${t.slice(-40)}`);
  expect(digest(stored)).toBe(digest(text));
  // The digest can miss a change in the middle, so the whole texts are compared too, as a boolean
  // that keeps the failure output short.
  expect(stored === text).toBe(true);
}

async function openAllEvents(page: Page): Promise<void> {
  // With exact the name is also case-sensitive, so this is the button called "events" and not one
  // called "Events".
  await page.getByRole('button', { name: 'events', exact: true }).click();
  await page.getByRole('button', { name: 'All Events' }).click();
}

/** Adds an event an hour from now (so its alarm does not ring during the test), from the bottom bar or the card's toolbar. */
async function addEvent(page: Page, description: string, from: 'bottom bar' | 'toolbar' = 'bottom bar'): Promise<void> {
  // The two ways in differ just in how the form is opened; the steps after that are shared.
  if (from === 'toolbar') {
    await page.getByRole('button', { name: 'Event', exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'Add Event' }).click();
  }
  await page.getByRole('spinbutton', { name: 'Hour' }).click();
  await page.getByPlaceholder('Event Description').fill(description);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

test.describe('damaged profile book', () => {
  // Registers one test for each kind of damage. The text with wrong types is valid JSON with the
  // expected keys, so parsing alone does not reveal it: "all" is a string and "selected" a number.
  for (const [name, text] of damaged('{"profiles":{"all":"none","map":{},"selected":7,"ols":""}}')) {
    test(`${name}: kept aside, told once, and the wizard starts a fresh book`, async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      await seedStorage(page, { [PROFILES_KEY]: text });
      await page.goto('/');
      await expect(notice(page, DAMAGED_PROFILES)).toBeVisible();
      // The backup must exist before the wizard is finished, because saving the new profile writes
      // to the original key.
      await expectStored(page, backupKey(PROFILES_KEY), text);

      await completeFirstRunWizard(page, 'Anna');
      await expect(page.getByText('Operation success !!')).toBeVisible();
      await expect(mainView(page)).toBeVisible();
      expect(JSON.parse((await storedText(page, PROFILES_KEY))!).profiles.selected).toBe('Anna');
      // Saving the fresh book must leave the backup as it was.
      await expectStored(page, backupKey(PROFILES_KEY), text);

      // The fresh book reads fine: no second message.
      await page.reload();
      await expect(mainView(page)).toBeVisible();
      await expect(notice(page, DAMAGED_PROFILES)).toHaveCount(0);
      await expectStored(page, backupKey(PROFILES_KEY), text);
    });
  }
});

test.describe('damaged event book', () => {
  for (const [name, text] of damaged('{"eventsMap":{"1":{"eventId":"one"}},"indexes":[1]}')) {
    test(`${name}: the list explains, the add flow keeps it aside and starts afresh`, async ({ page, context }) => {
      // With the permission granted, adding an event goes straight to the form and is not held up
      // by the permissions prompt.
      await context.grantPermissions(['notifications']);
      await page.clock.setFixedTime(NOW);
      await seedStorage(page, { [PROFILES_KEY]: ANNA, [TIP_KEY]: TIP_SEEN, [EVENTS_KEY]: text });
      await page.goto('/');
      await expect(mainView(page)).toBeVisible();
      // Told at start-up, once the alarms first read the book; nothing is moved yet.
      await expect(notice(page, UNREADABLE_EVENTS)).toBeVisible();
      // Reading must change nothing: the damaged text stays under its own key until the user adds
      // an event.
      await expectStored(page, EVENTS_KEY, text);

      await openAllEvents(page);
      const screen = page.getByRole('dialog', { name: 'Events' });
      await expect(screen.getByRole('alert')).toHaveText(UNREADABLE_EVENTS);
      // A book that cannot be read must not pass for an empty one, or the user would believe the
      // events are gone.
      await expect(screen.getByText('No Events Added Yet !!')).toHaveCount(0);
      await expectStored(page, EVENTS_KEY, text);
      await screen.getByRole('button', { name: 'Back' }).click();
      // The list has to be closed before the add flow starts from the bottom bar.
      await expect(screen).toHaveCount(0);

      await addEvent(page, 'Dentist');
      await expect(notice(page, DAMAGED_EVENTS)).toBeVisible();
      await expect(page.getByText('Please, wait ...')).toHaveCount(0);
      // Adding the event is the first write, and with it the old text moves to the backup key.
      await expectStored(page, backupKey(EVENTS_KEY), text);
      const book = JSON.parse((await storedText(page, EVENTS_KEY))!);
      // The index and the map must agree: one entry in each, and it is the new event, with nothing
      // taken over from the damaged text.
      expect(book.indexes).toHaveLength(1);
      expect(Object.values(book.eventsMap).map((e) => (e as { description: string }).description)).toEqual(['Dentist']);

      await openAllEvents(page);
      // The locator is evaluated anew at each use, so it finds the reopened dialog. One switch
      // means one listed event.
      await expect(screen.getByRole('switch')).toHaveCount(1);
      await expect(screen.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('damaged settings', () => {
  // Four kinds of damage for each of the two keys, eight tests in all. The wrong types here are
  // numbers written as strings.
  const cases = [
    ...damaged('{"mode":"1200"}').map(([name, text]) => ({ key: MODE_KEY, name, text })),
    ...damaged('{"tip":"888"}').map(([name, text]) => ({ key: TIP_KEY, name, text })),
  ];
  for (const { key, name, text } of cases) {
    test(`${key === MODE_KEY ? 'mode' : 'tip'}, ${name}: the default, and the text stays`, async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      // In the mode tests the tip is seeded as seen so that its dialog does not cover the page. In
      // the tip tests that key holds the damaged text itself.
      await seedStorage(page, { [PROFILES_KEY]: ANNA, [key]: text, ...(key === MODE_KEY ? { [TIP_KEY]: TIP_SEEN } : {}) });
      await page.goto('/');
      await expect(mainView(page)).toBeVisible();
      if (key === MODE_KEY) {
        // The simple mode: its bottom bar and no profile bar.
        await expect(page.getByRole('navigation', { name: 'Bottom bar' })).toBeVisible();
        await expect(page.getByRole('group', { name: 'Profiles' })).toHaveCount(0);
      } else {
        // A tip setting that cannot be read counts as not seen, so the tip appears.
        await expect(page.getByText('Scrolling Mode Now available')).toBeVisible();
      }
      // Unlike the two books, a damaged setting is not moved aside; it stays where it is and the
      // default is used.
      await expectStored(page, key, text);
    });
  }
});

/** Makes every setItem (or only those of the given keys) throw a QuotaExceededError from the start. */
async function refuseWrites(page: Page, keys: string[] | null): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the keys are handed over
  // as an argument. Null refuses each key, a list just those in it.
  await page.addInitScript((only: string[] | null) => {
    // The original is kept so that keys not refused are still written, with the same Storage
    // object as receiver.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (only === null || only.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, keys);
}

test.describe('a store that refuses writes', () => {
  test('a full store: every save fails with its message, nothing stored is lost, the app goes on', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.setFixedTime(NOW);
    const events = '{"eventsMap":{},"indexes":[]}';
    // Kept in one object so that the end of the test can compare each key with exactly what was
    // seeded.
    const stored = { [PROFILES_KEY]: ANNA, [MODE_KEY]: modeText(888), [TIP_KEY]: TIP_SEEN, [EVENTS_KEY]: events };
    await seedStorage(page, stored);
    // From here on setItem throws for whatever key the page writes, while reading still works, so
    // the app starts with its stored profiles.
    await refuseWrites(page, null);
    await page.goto('/');
    await expect(mainView(page)).toBeVisible();

    // Switching to Ben cannot be stored: Anna stays.
    await page.getByRole('button', { name: 'Other Profiles' }).click();
    await page.getByRole('button', { name: /^Ben/ }).click();
    await expect(notice(page, 'sorry, failed operation false!')).toBeVisible();
    // The bar must go on showing the profile that is really stored, or the next start would seem
    // to switch back by itself.
    await expect(page.getByRole('group', { name: 'Profiles' })).toContainText('Anna');

    // A mode change is used for this run although it cannot be stored.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
    // The name is matched from its start with a pattern, so further text in the button does not
    // matter.
    await page.getByRole('dialog', { name: 'Change Mode' }).getByRole('button', { name: /^Simple Mode/ }).click();
    await expect(toast(page).filter({ hasText: 'fail to save settings' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Bottom bar' })).toBeVisible();

    // An event that cannot be stored is refused and the overlay goes away.
    await addEvent(page, 'Dentist');
    await expect(toast(page).filter({ hasText: 'could not be saved' })).toBeVisible();
    await expect(page.getByText('Please, wait ...')).toHaveCount(0);

    // Adding a profile cannot be stored: the details page stays with its entries.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Add Profile' }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('Cleo');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(notice(page, 'Sorry, operation failed !!')).toBeVisible();
    // The typed name must survive the failed save, so that the user can try again without entering
    // it once more.
    await expect(page.getByRole('textbox', { name: 'Enter Profile Name' })).toHaveValue('Cleo');

    for (const [key, text] of Object.entries(stored)) await expectStored(page, key, text);
  });

  test('a key that refuses: the first profile cannot be saved, the rest of the app works', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await refuseWrites(page, [PROFILES_KEY]);
    await page.goto('/');
    await completeFirstRunWizard(page, 'Anna');
    await expect(notice(page, 'Sorry, operation failed !!')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter Profile Name' })).toHaveValue('Anna');
    // Nothing may be stored for the refused key, while the next line shows that the mode was still
    // written.
    expect(await storedText(page, PROFILES_KEY)).toBeNull();
    expect(await storedText(page, MODE_KEY)).toBe('{"mode":900}');
  });

  test('storage disabled: a clear message instead of an endless loading screen', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter replaces the property on window itself, so the error comes as soon as
      // localStorage is touched, before any method on it can be called.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByText(STORAGE_UNAVAILABLE)).toBeVisible();
    // Nothing may still be marked busy, which would mean that the loading screen is waiting behind
    // the message.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    // Trying again without storage lands on the same message, not on a spinner.
    await page.getByRole('button', { name: /try again/i }).click();
    await expect(page.getByText(STORAGE_UNAVAILABLE)).toBeVisible();
  });
});

/**
 * Two pieces of markup that would set a flag if they ran, a right-to-left text, emoji built from
 * joined characters, and a run of 10,000 characters (40 + 9,960) with no space to break at. The
 * tests pick entries by position, so the order matters.
 */
const HOSTILE = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  'שלום עולם',
  '👩‍👩‍👧‍👦🎉🌙',
  `${'Ω'.repeat(40)}${'w'.repeat(9_960)}`,
];

test.describe('hostile text', () => {
  test('profile names and event descriptions show as text, run nothing and keep the layout', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.setFixedTime(NOW);
    await watchCspViolations(page);
    // The events lie at 11:00 to 15:00 on the fixed day, all later than its 10:00, with ids 1 to
    // 5. The map is keyed by strings, as JSON needs, while the index list holds the ids as
    // numbers.
    const events = new Map(
      HOSTILE.map((description, i) => [
        String(i + 1),
        {
          isCancelled: false,
          description,
          repeated: false,
          time: { year: 2026, month: 12, day: 19, hour: 11 + i, minute: 0, second: 0 },
          eventId: i + 1,
          daysOfWeek: [],
        },
      ]),
    );
    const profiles = HOSTILE.map((name) => ({ name }));
    // The long name is the selected profile, so the bar and the info panel have to cope with it
    // from the first screen on.
    await seedStorage(page, {
      [PROFILES_KEY]: profileBookText(profiles, HOSTILE[4]),
      [MODE_KEY]: modeText(888),
      [TIP_KEY]: TIP_SEEN,
      [EVENTS_KEY]: JSON.stringify({ eventsMap: Object.fromEntries(events), indexes: [...events.keys()].map(Number) }),
    });
    await page.goto('/');
    await expect(mainView(page)).toBeVisible();

    // The document may not be wider than the window; one string that does not wrap would be enough
    // to make the page scroll sideways.
    const noSideways = async () =>
      expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
    const cutWithEllipsis = async (selector: string) => {
      const el = page.locator(selector).first();
      await expect(el).toBeVisible();
      // The ellipsis style is reported even when nothing is cut, so the content must also be wider
      // than its box and stay on one line.
      const cut = await el.evaluate((e) => ({
        overflowing: e.scrollWidth > e.clientWidth,
        ellipsis: getComputedStyle(e).textOverflow === 'ellipsis',
        oneLine: getComputedStyle(e).whiteSpace === 'nowrap',
      }));
      expect(cut).toEqual({ overflowing: true, ellipsis: true, oneLine: true });
    };

    // The long name in the bar chip and in the info panel.
    await expect(page.locator('.profile-bar__name')).toHaveText(HOSTILE[4]!);
    await cutWithEllipsis('.profile-bar__name');
    await noSideways();
    await page.getByRole('button', { name: /^Current Profile Info/ }).click();
    await cutWithEllipsis('.profile-info__value');
    await noSideways();
    await page.getByRole('button', { name: /^Close/ }).first().click();

    // Every name in the list, as typed.
    await page.getByRole('button', { name: 'Other Profiles' }).click();
    for (const name of HOSTILE.slice(0, 4)) await expect(page.getByText(name, { exact: true })).toBeVisible();
    await noSideways();
    // This name can go into a pattern as it is because it holds no character with a special
    // meaning there.
    await page.getByRole('button', { name: new RegExp(`^${HOSTILE[2]}`) }).click();
    await expect(page.locator('.profile-bar__name')).toHaveText(HOSTILE[2]!);

    // Every description in the event panel, as typed.
    await page.getByRole('button', { name: 'Events', exact: true }).first().click();
    const screen = page.getByRole('dialog', { name: 'Events' });
    await expect(screen.getByRole('switch')).toHaveCount(HOSTILE.length);
    await noSideways();
    // The rows are opened by position, which relies on the list showing the events in the order of
    // their times, the same as in HOSTILE.
    for (const [i, description] of HOSTILE.entries()) {
      await screen.locator('.event-item__main').nth(i).click();
      const panel = page.locator('.event-panel__desc');
      await expect(panel).toHaveText(description);
      await noSideways();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The panel must be gone before the next row is clicked, or the next check could read the
      // previous description.
      await expect(panel).toHaveCount(0);
    }
    await screen.getByRole('button', { name: 'Back' }).click();

    // Typed by hand, too.
    await addEvent(page, HOSTILE[0]!, 'toolbar');
    await expect(page.getByText('Please, wait ...')).toHaveCount(0);

    // The flag would be 1 if the image's error handler or the script had run. Undefined, together
    // with no such element in the page, shows that the markup stayed text.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await page.locator('img[src="x"], #app script').count()).toBe(0);
    expect(await cspViolations(page)).toEqual([]);
  });

  test('a hostile name typed in the wizard is stored and shown as typed', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await watchCspViolations(page);
    await page.goto('/');
    await completeFirstRunWizard(page, HOSTILE[0]!);
    // No tip state was seeded, so the tip opens after the wizard and has to be closed to reach the
    // buttons behind it.
    await page.getByRole('dialog', { name: 'Scrolling Mode Now available' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Current Profile Info' }).click();
    await expect(page.locator('.profile-info__value').first()).toHaveText(HOSTILE[0]!);
    // The name is stored exactly as typed; nothing is escaped or stripped on the way into storage.
    expect(JSON.parse((await storedText(page, PROFILES_KEY))!).profiles.selected).toBe(HOSTILE[0]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await cspViolations(page)).toEqual([]);
  });
});

test.describe('content security policy', () => {
  test('the built app sends a strict policy and runs under it', async ({ page }) => {
    await watchCspViolations(page);
    const response = await page.goto('/');
    // Playwright gives header names in lower case. A missing header becomes an empty string and
    // fails the checks below with a readable message.
    const header = response!.headers()['content-security-policy'] ?? '';
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const policy of [header, meta ?? '']) {
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).not.toContain('unsafe-inline');
      expect(policy).not.toContain('unsafe-eval');
    }
    // Looked for in the header alone, because browsers ignore frame-ancestors in a meta element.
    expect(header).toContain("frame-ancestors 'none'");
    // An inline script put into the page is refused (and reported).
    await page.evaluate(() => {
      // An inline script runs at the moment it is inserted, so if it were allowed the flag would
      // already be set when the next step reads it.
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.head.append(script);
    });
    expect(await page.evaluate(() => (window as unknown as { __inline?: unknown }).__inline)).toBeUndefined();
    // Reported once per policy: the header and the page's own meta element.
    await expect.poll(async () => (await cspViolations(page)).length).toBeGreaterThan(0);
    // These reports were provoked on purpose. They are kept so that the end of the test can show
    // that the walk through the app added none.
    const refused = await cspViolations(page);
    // Browsers may name the directive script-src-elem, so just the beginning is matched.
    for (const v of refused) expect(v).toMatch(/^script-src/);
    await completeFirstRunWizard(page, 'Anna');
    await page.getByRole('dialog', { name: 'Scrolling Mode Now available' }).getByRole('button', { name: 'Close' }).click();
    // A walk over the other screens: About, today's summary, the scrolling mode.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'About' }).click();
    await page.keyboard.press('Escape');
    // The About screen must be closed before the next button can be reached.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'today', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Today Events Summary' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
    await page.getByRole('dialog', { name: 'Change Mode' }).getByRole('button', { name: /^Scrolling Mode/ }).click();
    await expect(page.getByRole('list', { name: 'Months' })).toBeVisible();
    // The app itself ran without a single violation.
    expect(await cspViolations(page)).toEqual(refused);
  });
});

test.describe('the start-up stylesheet', () => {
  test('is inline in the page, allowed by its hash alone; an injected style or script is still refused', async ({ page }) => {
    await watchCspViolations(page);
    const response = await page.goto('/');
    const home = page.locator('#app > .home-screen');
    await expect(home).toBeVisible();
    const header = response!.headers()['content-security-policy'] ?? '';
    const meta = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // A policy names a hash as the base64 of the SHA-256 over the exact text, so one changed
    // character gives another value.
    const sha = (text: string) => createHash('sha256').update(text).digest('base64');
    const sheet = await page.evaluate(() => document.querySelector('head style')?.textContent ?? '');
    // Also fails when there is no style element, since the sheet is then an empty string.
    expect(sheet.length).toBeGreaterThan(1000);
    // Besides it, only the style attributes of the first-start page built into the page, each by its hash.
    const sent = await response!.text();
    // Cuts out the HTML between the two opening tags; it relies on the first-start block coming
    // before the app's.
    const first = sent.slice(sent.indexOf('<div id="first-start"'), sent.indexOf('<div id="app">'));
    // The Set drops repeated attribute texts, as the same text needs its hash listed once.
    const attributes = [...new Set([...first.matchAll(/ style="([^"]*)"/g)].map((m) => m[1]!))];
    expect(attributes.length).toBeGreaterThan(0);
    // The comparison below is exact, so the order counts: first the sheet's hash, then the
    // attributes in order of first appearance. A hash too many in the policy fails as well as a
    // missing one.
    const allowed = [`'sha256-${sha(sheet)}'`, ...attributes.map((a) => `'sha256-${sha(a)}'`)].join(' ');
    for (const policy of [header, meta]) {
      // The space after the name keeps out longer directive names such as style-src-elem.
      const styleSrc = policy.split(';').map((d) => d.trim()).find((d) => d.startsWith('style-src ')) ?? '';
      expect(styleSrc).toBe(`style-src 'self' 'unsafe-hashes' ${allowed}`);
    }
    // Its rules apply (the home screen's own), and the page as sent has no stylesheet link to wait for.
    expect(await home.evaluate((e) => getComputedStyle(e).minHeight)).toBe(`${page.viewportSize()!.height}px`);
    expect(await response!.text()).not.toContain('rel="stylesheet"');
    expect(await cspViolations(page)).toEqual([]);

    // Both injections happen after the list was found empty, so the reports that follow come from
    // them: two elements under two policies make four.
    await page.evaluate(() => {
      const style = document.createElement('style');
      // With !important the colour would win over the app's own rules, so its absence means that
      // the style was refused and not just overridden.
      style.textContent = 'body { background-color: rgb(1, 2, 3) !important; }';
      document.head.append(style);
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.head.append(script);
    });
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(1, 2, 3)');
    expect(await page.evaluate(() => (window as unknown as { __inline?: unknown }).__inline)).toBeUndefined();
    // Each reported once per policy: the header and the page's own meta element.
    await expect.poll(async () => (await cspViolations(page)).map((v) => v.split('-src')[0]).sort()).toEqual(['script', 'script', 'style', 'style']);
  });
});

test.describe('a failing platform', () => {
  test('a notifications check that throws and a request that never answers leave nothing busy', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await page.addInitScript(() => {
      // Reading the permission throws, as opposed to answering "denied", so the app has to catch
      // the error itself.
      Object.defineProperty(Notification, 'permission', {
        configurable: true,
        get() {
          throw new Error('The platform broke');
        },
      });
      // This promise never settles. Code that stays busy until it does would never become free
      // again.
      Notification.requestPermission = () => new Promise<NotificationPermission>(() => {});
    });
    await seedStorage(page, { [PROFILES_KEY]: ANNA, [TIP_KEY]: TIP_SEEN });
    await page.goto('/');
    await expect(mainView(page)).toBeVisible();

    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'Add Event' }).click();
    const prompt = page.getByRole('dialog', { name: 'Permissions' });
    // Waits for the prompt to finish its check, even though that check failed.
    await expect(prompt.locator('[aria-busy="false"]')).toBeVisible();
    await expect(page.getByText('Please, wait ...')).toHaveCount(0);
    // The broken check has to appear as not granted, which keeps the entry available for a click.
    await prompt.getByRole('button', { name: /^Notifications\b.*not granted/ }).click();
    // The request is still open here, and the prompt must not be busy because of it, or Cancel
    // could not be relied on.
    await expect(prompt.locator('[aria-busy="false"]')).toBeVisible();
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);

    // The event list counts the broken check as missing: the empty message, no spinner.
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'All Events' }).click();
    const screen = page.getByRole('dialog', { name: 'Events' });
    await expect(screen.getByText('No Events Added Yet !!')).toBeVisible();
    await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0);
  });
});
