/*
 * Drives the app in a browser through its pages, menus, dialogs and notices, and runs the same
 * accessibility check at each stop. A flow first fixes the clock, and seeds storage where it needs
 * to, before the page loads; then it alternates between waiting for a state to be visible and
 * calling check. That helper waits for animations, runs axe, compares the page width with the
 * window and measures the controls, adding soft failures labelled with the state. Two short-lived
 * states are kept on screen by holding the page's long timers or the alarm table's lock, and each
 * hold must be released before the flow can go on. A separate test at the end compares the exact
 * names of the calendar's cells with the seeded shift pattern.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  ALARMS_LOCK,
  EVENTS_KEY,
  MODE_KEY,
  NOW,
  profileBookText,
  PROFILES_KEY,
  seedStorage,
  TIP_KEY,
  TIP_SEEN,
  modeText,
  eventBookText,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };
/**
 * The second profile gives the profile list another entry to switch to, which the toast check at
 * the end of the simple-mode test relies on.
 */
const BEN = { name: 'Ben', duty: 7, rest: 7, start: [2026, 12, 3] as [number, number, number], details: { '1': 20 } };
/**
 * axe runs a rule if it carries at least one of these tags: WCAG 2.0 and 2.1 at levels A and AA,
 * plus best-practice rules that go beyond WCAG.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * In CSS pixels. It is handed to the page as an argument, because a function given to
 * page.evaluate is sent as text and can't see this module's constants.
 */
const MIN_TARGET = 40;

/** One stored event at the given hour today (19 December 2026). */
const eventAt = (id: number, hour: number, description: string) => ({
  description,
  time: { year: 2026, month: 12, day: 19, hour, minute: 30, second: 0 },
  eventId: id,
});

/** Waits until every finite animation and transition has ended; spinners turn for ever and are left alone. */
async function settled(page: Page): Promise<void> {
  // Polled in the page until it returns true. With no animations the list is empty and the wait
  // ends at once; a running animation without an effect counts as unfinished, since its iterations
  // read as undefined.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * One entry in a failure report. The sizes are rounded for reading, so they are not the exact
 * values that were compared with the minimum.
 */
interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Visible controls whose tap area is smaller than a finger: a box under 40 px that does not take
 * taps over a 40 px square around its centre either (a wider invisible hit area counts).
 */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"]',
    );
    // The corners sit half a pixel inside the square: 40 / 2 - 0.5 = 19.5 from the centre. A
    // control of exactly 40 px therefore isn't probed on its very edge, where a neighbour could be
    // hit instead.
    const half = min / 2 - 0.5;
    const takesTaps = (el: Element, x: number, y: number) => {
      // The topmost element at the point decides, so something lying over the control makes the
      // probe fail. A hit on a child, such as an icon inside a button, counts for the control.
      // Points outside the viewport give null and fail as well.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    const out: SmallTarget[] = [];
    for (const el of controls) {
      // closest starts at the element itself, so this covers a control that carries the attribute
      // as well as one inside such a region, like a page made inert behind a dialog.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
      const r = el.getBoundingClientRect();
      // An element with display: none has an empty box. Visibility needs its own test, because a
      // hidden element keeps its size; the computed value also reflects what it inherits from its
      // ancestors.
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Anything outside the screen is not a target now.
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      // Half a pixel of tolerance for fractional layout: 39.5 passes and 39.4 does not. Both sides
      // must reach the minimum, so a wide but low button goes on to the probes below.
      if (r.width + 0.5 >= min && r.height + 0.5 >= min) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // For a 24 by 24 button centred at (100, 200) the corners are (80.5, 180.5), (119.5, 180.5),
      // (80.5, 219.5) and (119.5, 219.5). One corner that lands elsewhere is enough to report the
      // control.
      const square = [
        [cx - half, cy - half],
        [cx + half, cy - half],
        [cx - half, cy + half],
        [cx + half, cy + half],
      ];
      if (square.every(([x, y]) => takesTaps(el, x!, y!))) continue;
      // Only a missing label falls through to the text. An empty aria-label is kept, so such a
      // control is reported with an empty name.
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
      out.push({ name: name.slice(0, 60), width: Math.round(r.width), height: Math.round(r.height) });
    }
    return out;
  }, MIN_TARGET);
}

/** axe over the whole page as it is, no sideways scrolling, and finger-sized controls; soft, so one run reports all. */
async function check(page: Page, what: string): Promise<void> {
  // Must come first: in the middle of a fade or slide, axe would compute contrast from passing
  // colours and the boxes would be measured at passing positions.
  await settled(page);
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // Cut down to what a reader of the failure needs: the rule, its impact, and for each node its
  // selector with axe's explanation, white space collapsed to keep it on one line.
  const violations = result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
  }));
  expect.soft(violations, `${what}: axe violations`).toEqual([]);
  // scrollWidth is never less than the width the viewport offers, so equality is the normal
  // passing case; content sticking out to 380 in a 360 wide window would fail.
  const widths = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, inner: innerWidth }));
  expect.soft(widths.scroll, `${what}: no sideways scrolling`).toBeLessThanOrEqual(widths.inner);
  expect.soft(await smallTargets(page), `${what}: touch targets of at least ${MIN_TARGET} px`).toEqual([]);
}

/**
 * Opens the app past the release tip with the given storage entries. Clock and storage are
 * prepared before the navigation, so the app meets them on its first run. The fixed time stops
 * only the date; timers still run, which the notices need. Entries are spread last, so a caller
 * can replace the tip's value.
 */
async function openMain(page: Page, entries: Record<string, string>): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [TIP_KEY]: TIP_SEEN, ...entries });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

/**
 * Without exact, a name matches as a case-insensitive part of the title, and "Events" could also
 * find a dialog with a longer title containing that word.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

// Two colour schemes by two widths make four groups of seven tests, 28 runs in all. Scheme and
// width are part of the group's title, which keeps the test titles distinct.
for (const scheme of ['light', 'dark'] as const) {
  for (const width of [360, 430]) {
    test.describe(`${scheme} appearance, ${width} wide`, () => {
      test.use({ viewport: { width, height: 780 } });
      test.beforeEach(async ({ page }, testInfo) => {
        // Each axe pass takes about a second; a flow checks a dozen states.
        testInfo.setTimeout(120_000);
        // Set before the test navigates, so the page is styled in this scheme from its first
        // paint.
        await page.emulateMedia({ colorScheme: scheme });
      });

      // Nothing is seeded here: with empty storage the app starts on its welcome page, and the
      // flow builds its first profile by hand.
      test('the wizard: welcome, both editor sub-views, the details page and the success notice', async ({ page }) => {
        await page.clock.setFixedTime(NOW);
        await page.goto('/');
        await expect(page.getByText('Welcome to').last()).toBeVisible();
        await check(page, 'welcome page');

        await page.getByRole('button', { name: 'general' }).click();
        await expect(page.getByText('choose your shift type')).toBeVisible();
        await check(page, 'preset list');
        await page.getByRole('button', { name: 'choose your shift type' }).click();
        await page.getByRole('button', { name: 'custom' }).click();
        await expect(page.getByText('edit your shift days')).toBeVisible();
        await check(page, 'custom counts');
        await page.getByRole('button', { name: 'edit your shift days' }).click();
        // The custom button belongs to the choice view, so seeing it again shows that the second
        // tap on the heading led back there.
        await expect(page.getByRole('button', { name: 'custom' })).toBeVisible();
        await check(page, 'choice view after custom');

        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await expect(page.getByText('Pick Shift Start Date')).toBeVisible();
        await check(page, 'details page, name empty');
        await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('Anna');
        await page.getByRole('button', { name: /Day 1/ }).click();
        await check(page, 'details page, filled in');

        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await expect(page.getByText('Operation success !!')).toBeVisible();
        await check(page, 'success notice over the main view');
      });

      test('the simple mode: page, every menu and dialog, the profile panels, a toast, the release tip', async ({ page }) => {
        await page.clock.setFixedTime(NOW);
        // The tip's key is deliberately absent, unlike in openMain, so that the release tip opens
        // and can be checked.
        await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANNA, BEN]) });
        await page.goto('/');
        const tip = dialog(page, 'Scrolling Mode Now available');
        await expect(tip).toBeVisible();
        await check(page, 'release tip');
        await tip.getByRole('button', { name: 'Close' }).click();
        // Waits until the dialog has left the document, not just faded, so the next check sees the
        // page alone. The later waits for a count of zero do the same.
        await expect(tip).toHaveCount(0);
        await check(page, 'simple mode');

        await page.getByRole('button', { name: 'More' }).click();
        await expect(dialog(page, 'More')).toBeVisible();
        await check(page, 'More menu');
        await dialog(page, 'More').getByRole('button', { name: 'Change Mode' }).click();
        await expect(dialog(page, 'Change Mode')).toBeVisible();
        await check(page, 'Change Mode dialog');
        await page.keyboard.press('Escape');
        await expect(dialog(page, 'Change Mode')).toHaveCount(0);

        await page.getByRole('button', { name: 'More' }).click();
        await dialog(page, 'More').getByRole('button', { name: 'About' }).click();
        await expect(dialog(page, 'About')).toBeVisible();
        await check(page, 'About dialog');
        await page.keyboard.press('Escape');
        await expect(dialog(page, 'About')).toHaveCount(0);

        await page.getByRole('button', { name: 'events', exact: true }).click();
        await expect(dialog(page, 'Events')).toBeVisible();
        await check(page, 'Events menu');
        await page.keyboard.press('Escape');

        await page.getByRole('button', { name: 'More' }).click();
        await dialog(page, 'More').getByRole('button', { name: 'Profiles' }).click();
        await expect(dialog(page, 'Profiles')).toBeVisible();
        await check(page, 'Profiles dialog');
        await dialog(page, 'Profiles').getByRole('button', { name: 'Other Profiles' }).click();
        await expect(page.getByRole('region', { name: 'Profiles' })).toBeVisible();
        await check(page, 'profile list panel');

        // With the list open, the info panel shows above it.
        await page.getByRole('button', { name: 'More' }).click();
        await dialog(page, 'More').getByRole('button', { name: 'Profiles' }).click();
        await dialog(page, 'Profiles').getByRole('button', { name: 'Current Profile Info' }).click();
        await expect(page.getByRole('region', { name: 'Profile Info' })).toBeVisible();
        await check(page, 'profile info and list panels');
        await page.getByRole('region', { name: 'Profile Info' }).getByRole('button').first().click();
        await expect(page.getByRole('region', { name: 'Profile Info' })).toHaveCount(0);
        await check(page, 'month card above the profile list');
        // Anchored at the start only, so the button's name may go on after the profile's name.
        await page.getByRole('region', { name: 'Profiles' }).getByRole('button', { name: /^Ben/ }).click();
        await expect(page.locator('.web-toast')).toHaveText('Profile changed to Ben');
        await check(page, 'toast');
      });

      test('the multi-profile mode: page, the add confirmation and the add form', async ({ page }) => {
        // Storing the mode before the load opens this view directly, without a way through the
        // Change Mode dialog. The scrolling-mode test does the same with another value.
        await openMain(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(888) });
        await expect(page.getByRole('group', { name: 'Profiles' })).toBeVisible();
        await check(page, 'multi-profile mode');
        await page.getByRole('button', { name: 'Next month' }).click();
        await expect(page.getByRole('button', { name: 'Today' })).toBeVisible();
        await check(page, 'multi-profile mode, another month');

        await page.getByRole('group', { name: 'Profiles' }).getByRole('button', { name: 'Add Profile' }).click();
        await expect(dialog(page, 'Add New Profile')).toBeVisible();
        await check(page, 'Add New Profile confirmation');
        await dialog(page, 'Add New Profile').getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('heading', { name: 'New Profile' })).toBeVisible();
        await check(page, 'add-form pattern page');
      });

      test('the scrolling mode', async ({ page }) => {
        await openMain(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(1200) });
        await expect(page.getByRole('list', { name: 'Months' })).toBeVisible();
        await check(page, 'scrolling mode');
      });

      test('events: the permission prompt and "All Done ..", Add Event, "Please, wait ...", the lists', async ({
        page,
        context,
      }) => {
        // No notification permission is granted yet, which is what makes Add Event show the
        // permission prompt instead of the form.
        await openMain(page, { [PROFILES_KEY]: profileBookText([ANNA]) });

        await page.getByRole('button', { name: 'events', exact: true }).click();
        await page.getByRole('button', { name: 'Add Event' }).click();
        const prompt = page.getByRole('dialog').filter({ hasText: 'Notifications' });
        await expect(prompt).toBeVisible();
        await check(page, 'permission prompt');

        // Granted while away: coming back re-checks and shows "All Done .." for a while.
        await context.grantPermissions(['notifications']);
        // The hold has to be in place before the event below: it catches only timers set after it,
        // and the notice's own timer starts when the app reacts to the event.
        await holdLongTimers(page, true);
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await expect(page.getByText('All Done ..', { exact: true })).toBeVisible();
        await check(page, '"All Done .."');
        // Asserted again after the check, to prove that the notice was still up while axe ran and
        // that the check didn't look at a page without it.
        await expect(page.getByText('All Done ..', { exact: true })).toBeVisible();
        // Releasing runs the held callbacks at once, so the notice goes away without its usual
        // delay.
        await holdLongTimers(page, false);
        await expect(page.getByText('All Done ..', { exact: true })).toHaveCount(0);

        await page.getByRole('button', { name: 'events', exact: true }).click();
        await page.getByRole('button', { name: 'All Events' }).click();
        const list = dialog(page, 'Events');
        await expect(list.getByText('No Events Added Yet !!')).toBeVisible();
        await check(page, 'empty event list');
        await list.getByRole('button', { name: 'Back' }).click();

        await page.getByRole('button', { name: 'events', exact: true }).click();
        await page.getByRole('button', { name: 'Add Event' }).click();
        const add = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Event Description') });
        await expect(add).toBeVisible();
        await check(page, 'Add Event dialog');
        await add.getByPlaceholder('Event Description').fill('Dentist');
        // Taken before the tap on Ok. Afterwards the flow could already have passed the lock, and
        // the waiting panel would be gone before it was checked.
        await holdAlarmTable(page, true);
        await add.getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(page.getByText('Please, wait ...', { exact: true })).toBeVisible();
        await check(page, '"Please, wait ..."');
        await holdAlarmTable(page, false);
        await expect(page.getByText('Please, wait ...', { exact: true })).toHaveCount(0);
      });

      test('events: the list with events and its detail panel, today\'s summary, an error notice', async ({
        page,
        context,
      }) => {
        // With the permission already there, Add Event further down opens its form without the
        // prompt.
        await context.grantPermissions(['notifications']);
        // The clock stands at 10:00 and eventAt sets the minute to 30, so the events at 11:30 and
        // 15:30 are ahead and the one at 8:30 is past. That gives the two switches expected in the
        // list.
        await openMain(page, {
          [PROFILES_KEY]: profileBookText([ANNA]),
          [EVENTS_KEY]: eventBookText([eventAt(1, 11, 'Dentist'), eventAt(2, 15, 'Call the garage'), eventAt(3, 8, 'Past one')]),
        });
        await page.getByRole('button', { name: 'events', exact: true }).click();
        await page.getByRole('button', { name: 'All Events' }).click();
        const list = dialog(page, 'Events');
        // The past event has no switch.
        await expect(list.getByRole('switch')).toHaveCount(2);
        await check(page, 'event list');
        await list.getByRole('switch').first().click();
        await check(page, 'event list, one alarm switched');
        await list.locator('.event-item__main').first().click();
        await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
        await check(page, 'event detail panel');
        await page.getByRole('button', { name: 'Cancel', exact: true }).click();
        await list.getByRole('button', { name: 'Back' }).click();

        await page.getByRole('button', { name: 'today', exact: true }).click();
        const today = page.getByRole('dialog').last();
        await expect(today.getByText('Dentist')).toBeVisible();
        await check(page, "today's summary");
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // A damaged event book: the add flow sets it aside and says so in an error notice.
        await page.evaluate((key) => localStorage.setItem(key, '{"eventsMap":'), EVENTS_KEY);
        // The broken text was written under the running page, with no reload, so the add flow is
        // what has to cope with it. It is JSON cut off after a colon, which JSON.parse rejects.
        await page.getByRole('button', { name: 'events', exact: true }).click();
        await page.getByRole('button', { name: 'Add Event' }).click();
        await page.getByPlaceholder('Event Description').fill('Dentist');
        await page.getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(page.locator('.notice--error')).toBeVisible();
        await check(page, 'error notice');
      });

      test('today\'s summary without events', async ({ page }) => {
        // No event book is stored, so the summary opens with nothing to list for the day.
        await openMain(page, { [PROFILES_KEY]: profileBookText([ANNA]) });
        await page.getByRole('button', { name: 'today', exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await check(page, "empty today's summary");
      });
    });
  }
}

/**
 * Holds the page's timers of a second or more (the 1.2 s of "All Done .." among them) until released;
 * axe's own short timers keep running. Page clocks can't do this: a paused clock stops axe too.
 */
async function holdLongTimers(page: Page, hold: boolean): Promise<void> {
  await page.evaluate((on) => {
    type Held = { fn: () => void };
    // Kept on window because holding and releasing are separate evaluate calls that share no
    // variables. A reload loses this state, so hold and release must happen in the same page load.
    const w = window as unknown as {
      __heldTimers?: Map<number, Held>;
      __realTimers?: [typeof setTimeout, typeof clearTimeout];
    };
    if (on) {
      // The real functions are saved before they are replaced. Holding twice without a release
      // would save the replacements as the real ones, so the calls must come in pairs.
      const [realSet, realClear] = [window.setTimeout, window.clearTimeout];
      w.__realTimers = [realSet, realClear];
      const held = (w.__heldTimers = new Map<number, Held>());
      // Held timers count down from -1. The browser's own ids are positive, so clearTimeout can
      // tell the two kinds apart.
      let next = -1;
      window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
        // A missing delay counts as 0. A timer of 999 ms goes straight to the browser, while the
        // notice's 1200 ms is held.
        if (typeof fn !== 'function' || (ms ?? 0) < 1000) return realSet(fn, ms, ...args);
        const id = next--;
        // The extra arguments are bound here, since the release passes on just the function.
        held.set(id, { fn: () => (fn as (...a: unknown[]) => void)(...args) });
        return id;
      }) as typeof setTimeout;
      window.clearTimeout = ((id?: number) => {
        // delete returns true only for a held id, so a timer the app cancels while it is held is
        // dropped and won't run at the release. Other ids go on to the browser.
        if (id !== undefined && held.delete(id)) return;
        realClear(id);
      }) as typeof clearTimeout;
    } else if (w.__realTimers) {
      [window.setTimeout, window.clearTimeout] = w.__realTimers;
      // A Map keeps insertion order, so the callbacks are queued in the order they were set,
      // whatever their delays were.
      for (const { fn } of w.__heldTimers?.values() ?? []) window.setTimeout(fn, 0);
      w.__heldTimers?.clear();
    }
  }, hold);
}

/**
 * Holds the web alarm table's lock, so the add flow (and its "Please, wait ...") waits at the
 * alarm's start while the panel is checked; released, the flow goes on.
 */
async function holdAlarmTable(page: Page, hold: boolean): Promise<void> {
  await page.evaluate(
    async ([on, lock]) => {
      const w = window as unknown as { __releaseAlarmLock?: () => void };
      if (on) {
        // The outer promise resolves once the lock is granted, and its value is the function that
        // ends the inner one. The call therefore returns with the lock really held, and the lock
        // lasts until that function is called.
        w.__releaseAlarmLock = await new Promise<() => void>((held) => {
          // Not awaited: the promise from request settles only after the release, so waiting for
          // it here would block the test for good.
          void navigator.locks.request(lock, () => new Promise<void>((release) => held(release)));
        });
      } else {
        w.__releaseAlarmLock?.();
      }
    },
    [hold, ALARMS_LOCK] as const,
  );
}

test.describe('names for assistive technology', () => {
  // Runs outside the scheme and width groups, because the names don't depend on either.
  test('every day cell, the arrows, today and the list button are named', async ({ page }) => {
    await openMain(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(888) });
    const grid = page.getByRole('table', { name: 'December 2026' });
    const cells = grid.getByRole('cell');
    // 31 days and one cell more: 1 December 2026 is a Tuesday, one column in when weeks begin on
    // Monday.
    await expect(cells).toHaveCount(31 + 1);
    // Anna: 2 on, 2 off from 1 December, day 1 morning and day 2 night.
    for (let d = 1; d <= 31; d++) {
      // Place in the four-day cycle, counted from 0. The 6th gives (6 - 1) % 4 = 1, the second
      // duty day; the 19th gives 18 % 4 = 2, a rest day.
      const pos = (d - 1) % 4;
      const name =
        pos === 0
          ? `December ${d}, 2026: duty day 1, morning`
          : pos === 1
            ? `December ${d}, 2026: duty day 2, night`
            : `December ${d}, 2026: rest day`;
      await expect(grid.getByRole('cell', { name, exact: true })).toHaveCount(1);
    }
    for (const name of ['Previous month', 'Next month', 'Events']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
    // Going on from December must also carry the year, which the table's name shows.
    await expect(page.getByRole('table', { name: 'January 2027' })).toBeVisible();
  });
});
