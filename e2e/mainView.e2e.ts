/*
 * Walks the main view through what a user does there: changing the display mode, adding and
 * switching profiles, scrolling through the months, dismissing the release tip and leaving
 * dialogs. Tests start from seeded storage, act through roles and names, then compare the screen
 * and often the stored text too. A mode change loads a new page, so whatever must survive it has
 * to be in storage. Toasts are read live or from a recording set up before loading, since a
 * repeated message looks the same on screen. The browser's history matters as well: an open dialog
 * takes an entry, which closing must give back.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  animationsDone,
  MODE_KEY,
  NOW,
  profileBookText,
  PROFILES_KEY,
  recordToasts,
  seedStorage,
  storedText,
  TIP_KEY,
  TIP_SEEN,
  toastsSeen,
  watchFor,
  modeText,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Two days on and two off, from Tuesday December 1: the 1st is duty day 1, a morning, the 2nd is
 * duty day 2, a night, the 3rd and 4th are rest, and the 5th starts over.
 */
const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };
const BEN = { name: 'Ben', duty: 7, rest: 7, start: [2026, 12, 3] as [number, number, number], details: { '1': 20 } };

/**
 * Seeds exactly what it is given, without defaults. Leaving out TIP_KEY brings up the release tip,
 * and leaving out MODE_KEY gives the simple view. The clock, the toast recorder and the storage
 * must be in place before goto, so that they hold from the page's first moment.
 */
async function openApp(page: Page, entries: Record<string, string>): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await recordToasts(page);
  await seedStorage(page, entries);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

const toast = (page: Page) => page.locator('.web-toast');

/**
 * The button's name may run on after the title, so the pattern is anchored at the front only.
 * Titles go in unescaped and must have no characters special to regular expressions. Checking the
 * toast and the closing of the dialog is left to the caller.
 */
async function chooseMode(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
  await page.getByRole('dialog', { name: 'Change Mode' }).getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

test.describe('display modes', () => {
  test('each mode and back through More → Change Mode, with its toast, surviving a reload', async ({ page }) => {
    // No mode is seeded, so the app starts in the simple view and the three steps below are each a
    // real change. A stored mode code can then only come from the app itself.
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]), [TIP_KEY]: TIP_SEEN });
    const bottomBar = page.getByRole('navigation', { name: 'Bottom bar' });
    const profileBar = page.getByRole('group', { name: 'Profiles' });
    const list = page.getByRole('list', { name: 'Months' });

    const steps = [
      { title: 'Easy Profiles Mode', code: 888, text: 'Mode Changed to Multi Profiles Mode' },
      { title: 'Scrolling Mode', code: 1200, text: 'Mode Changed to Scrolling Mode' },
      { title: 'Simple Mode', code: 900, text: 'Mode Changed to Simple Mode' },
    ];
    for (const step of steps) {
      await chooseMode(page, step.title);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(toast(page)).toHaveText(step.text);
      expect(await storedText(page, MODE_KEY)).toBe(`{"mode":${step.code}}`);
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      // Runs once after the switch and once after the reload, so the second pass shows that the
      // view was rebuilt from storage. The multi-profile view has the profile bar in place of the
      // bottom bar, and the list of months belongs to the scrolling view alone.
      const check = async () => {
        await expect(profileBar).toHaveCount(step.code === 888 ? 1 : 0);
        await expect(bottomBar).toHaveCount(step.code === 888 ? 0 : 1);
        await expect(list).toHaveCount(step.code === 1200 ? 1 : 0);
      };
      await check();
      await animationsDone(page);
      await page.screenshot({ path: `/tmp/flows-mode-${step.code}.png` });
      await page.reload();
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      await check();
    }
  });

  test('choosing the active mode twice only says so, without the loading screen', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(888), [TIP_KEY]: TIP_SEEN });
    // Watched from now on: any loading screen after this point is a fault.
    await page.evaluate(() => {
      // The flag lives on window and would vanish if the page were replaced, so a false at the end
      // proves something only together with the panel that is still open.
      const w = window as unknown as { sawLoading?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('.loading-screen')) w.sawLoading = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // A panel left open shows the page was kept.
    await page.getByRole('button', { name: 'Other Profiles' }).click();
    await expect(page.getByRole('button', { name: 'Close Profiles' })).toBeVisible();
    for (let i = 1; i <= 2; i++) {
      await chooseMode(page, 'Easy Profiles Mode');
      // The full list is compared because both toasts read the same: after the first choice it
      // holds one entry, after the second two. A visible toast alone could be the first one still
      // showing. Any other message in the list fails as well.
      await expect.poll(() => toastsSeen(page)).toEqual(Array(i).fill('This is the current Mode !'));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Close Profiles' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading ?? false)).toBe(false);
    expect(await storedText(page, MODE_KEY)).toBe('{"mode":888}');
  });
});

test.describe('profiles in the multi-profile mode', () => {
  const multi = () => ({ [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(888), [TIP_KEY]: TIP_SEEN });
  const day = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  test('a second profile added from the bar, then switching between the two from the list', async ({ page }) => {
    await openApp(page, multi());
    const bar = page.getByRole('group', { name: 'Profiles' });
    await expect(bar.getByText('Anna')).toBeVisible();

    await bar.getByRole('button', { name: 'Add Profile' }).click();
    const confirm = page.getByRole('dialog', { name: 'Add New Profile' });
    await expect(confirm.getByRole('heading')).toHaveText('Add New Profile ');
    await expect(confirm.getByText('Do you want to add new profile ?')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-add-confirm.png' });
    await confirm.getByRole('button', { name: 'OK' }).click();

    // The wizard's add form starts from the current profile's values.
    await expect(page.getByRole('heading', { name: 'New Profile' })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-add-form.png' });
    // Passed on unchanged, so Ben takes over Anna's 2 x 2 plan; only the name and the start date
    // are his own.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('Ben');
    // December 3, 2026 is a Thursday, and so is the 31st. The pattern is closed at both ends,
    // because "Thursday 3" on its own would also match "Thursday 31".
    await page.getByRole('button', { name: /^Thursday 3$/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await expect(page.getByText('Operation success !!')).toBeVisible();
    await expect(bar.getByText('Ben')).toBeVisible();
    const book = JSON.parse((await storedText(page, PROFILES_KEY)) ?? 'null') as { profiles: { selected: string; all: { profile: string }[] } };
    expect(book.profiles.selected).toBe('Ben');
    expect(book.profiles.all.map((p) => p.profile)).toEqual(['Anna', 'Ben']);
    // Ben's 2 x 2 cycle starts on the 3rd.
    await expect(day(page, 'December 3, 2026: duty day 1, morning')).toHaveCount(1);
    // Anna is on duty on the 1st, so a rest day there shows that the calendar has really gone over
    // to Ben.
    await expect(day(page, 'December 1, 2026: rest day')).toHaveCount(1);

    // The list: both profiles in stored order, the current one in deep orange.
    await bar.getByRole('button', { name: 'Other Profiles' }).click();
    await expect(bar).toHaveCount(0);
    const rows = page.locator('.profile-list__rows button');
    await expect(rows).toHaveText(['Annaplan : 2 x 2', 'Benplan : 2 x 2']);
    await expect(rows.nth(1).locator('.profile-list__name')).toHaveCSS('color', 'rgb(244, 81, 30)');
    await expect(rows.nth(0).locator('.profile-list__name')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-profile-list.png' });

    await rows.nth(0).click();
    await expect.poll(() => toastsSeen(page)).toContain('Profile changed to Anna');
    await expect(bar.getByText('Anna')).toBeVisible();
    await expect(day(page, 'December 1, 2026: duty day 1, morning')).toHaveCount(1);
    await expect(day(page, 'December 2, 2026: duty day 2, night')).toHaveCount(1);
    expect(JSON.parse((await storedText(page, PROFILES_KEY)) ?? 'null').profiles.selected).toBe('Anna');

    await bar.getByRole('button', { name: 'Other Profiles' }).click();
    await expect(rows.nth(0).locator('.profile-list__name')).toHaveCSS('color', 'rgb(244, 81, 30)');
    await rows.nth(1).click();
    await expect.poll(() => toastsSeen(page)).toContain('Profile changed to Ben');
    await expect(bar.getByText('Ben')).toBeVisible();
    await expect(day(page, 'December 3, 2026: duty day 1, morning')).toHaveCount(1);
  });

  test('"Cancel" in the add confirmation changes nothing; the info panel shows the profile', async ({ page }) => {
    await openApp(page, {
      ...multi(),
      [PROFILES_KEY]: profileBookText([ANNA, { name: 'Ben', duty: 14, rest: 14, start: [2025, 3, 1] }], 'Ben'),
    });
    const bar = page.getByRole('group', { name: 'Profiles' });
    // Kept as raw text, so that after Cancel even a rewrite with other spacing or key order would
    // show.
    const before = await storedText(page, PROFILES_KEY);
    await bar.getByRole('button', { name: 'Add Profile' }).click();
    await page.getByRole('dialog', { name: 'Add New Profile' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(bar.getByText('Ben')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Profile' })).toHaveCount(0);
    expect(await storedText(page, PROFILES_KEY)).toBe(before);

    await bar.getByRole('button', { name: /Ben/ }).click();
    const info = page.getByRole('region', { name: 'Profile Info' });
    // Given a list, toHaveText also requires the number of rows to match, so a fifth row would
    // fail. Label and value are joined without a space.
    await expect(info.locator('.profile-info__row')).toHaveText([
      'NameBen',
      'Shift Start Date2025-03-01',
      'Duty Days14 days',
      'Rest Days14 days',
    ]);
    // While the panel is open it stands in for both the profile bar and the calendar; closing it
    // brings both back.
    await expect(bar).toHaveCount(0);
    await expect(page.getByRole('table')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-profile-info.png' });
    await info.getByRole('button', { name: /Profile Info/ }).click();
    await expect(bar).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(1);
  });
});

test.describe('scrolling mode', () => {
  test('years ahead and back, then "Go to current month" veils the list and brings December 2026 to the top', async ({
    page,
  }) => {
    // install replaces the page's timers as well as its Date, which the pause further down needs;
    // the fixed time that openApp sets would let timers run freely. That is why this test loads
    // the page itself.
    await page.clock.install({ time: NOW });
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(1200), [TIP_KEY]: TIP_SEEN });
    await page.goto('/');
    const list = page.getByRole('list', { name: 'Months' });
    const scroller = page.locator('.month-list__scroller');
    // The title of the card that starts at the list's top edge.
    const topTitle = () =>
      scroller.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const items = [...el.querySelectorAll('[role="listitem"]')];
        // Less than a pixel of difference counts as aligned, since positions can be fractional.
        // While the list rests between two cards nothing matches and the result is null, so the
        // polls below keep asking until a card meets the top edge.
        const first = items.find((i) => Math.abs(i.getBoundingClientRect().top - top) < 1);
        return first?.querySelector('h2')?.textContent ?? null;
      });
    await expect(list.getByRole('heading', { name: 'December 2026' })).toBeVisible();
    await expect.poll(topTitle).toBe('December 2026');

    // Five years on, by wheel, as a user would.
    await scroller.hover();
    // A month's card takes 432 pixels here, so 60 turns of the wheel move 60 months: from December
    // 2026 to December 2031.
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 432);
    await expect.poll(topTitle).toBe('December 2031');
    await expect(list.getByRole('heading', { name: 'December 2031' })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-scroll-2031.png' });

    // The veil stays while the list moves; the clock holds it there.
    const now = await page.evaluate(() => Date.now());
    // The target must lie ahead of the page's clock, which is still running, so a second is added
    // to the time just read. Once paused, timers fire only when runFor moves the clock.
    await page.clock.pauseAt(now + 1000);
    await page.getByRole('button', { name: 'Go to current month' }).click();
    const veil = page.locator('.month-list__veil');
    await expect(veil).toBeVisible();
    await expect(veil.getByRole('progressbar', { name: 'Going to the current month' })).toBeVisible();
    await expect(list).toHaveAttribute('aria-busy', 'true');
    expect(await topTitle()).toBe('December 2031');
    await page.screenshot({ path: '/tmp/flows-scroll-veil.png' });
    // Half a second of page time is enough for the veil to go. The clock runs by itself again
    // after resume, before the position is polled.
    await page.clock.runFor(500);
    await expect(veil).toHaveCount(0);
    await page.clock.resume();
    await expect.poll(topTitle).toBe('December 2026');
    await expect(list.getByRole('heading', { name: 'December 2026' })).toBeInViewport();

    // Back to the list's start: it stops at January 2015.
    await scroller.evaluate((el) => el.scrollTo({ top: 432 * 3 }));
    await scroller.hover();
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -432);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(topTitle).toBe('January 2015');
    await expect(list.getByRole('heading', { name: 'December 2014' })).toHaveCount(0);
    await page.mouse.wheel(0, -2000);
    await expect.poll(topTitle).toBe('January 2015');
  });
});

test.describe('release tip', () => {
  const tip = (page: Page) => page.getByRole('dialog', { name: 'Scrolling Mode Now available' });

  test('shows once; after "Close" never again, also after a reload and a new page', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]) });
    await expect(tip(page)).toBeVisible();
    for (const text of [
      'You can now scroll though months of calendars with ease !',
      'To enable Mode :',
      'More Settings -> Change Mode -> Scrolling Mode',
    ]) {
      await expect(tip(page).getByText(text, { exact: true })).toBeVisible();
    }
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/flows-tip.png' });
    await tip(page).getByRole('button', { name: 'Close' }).click();
    await expect(tip(page)).toHaveCount(0);
    await expect.poll(() => storedText(page, TIP_KEY)).toBe('{"tip":888}');

    await chooseMode(page, 'Scrolling Mode');
    await expect(page.getByRole('list', { name: 'Months' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('list', { name: 'Months' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    // Give a late tip every chance to show.
    await page.waitForLoadState('networkidle');
    await expect(tip(page)).toHaveCount(0);
  });

  test('Escape and the back action close it like "Close", without leaving the app', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]) });
    await expect(tip(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(tip(page)).toHaveCount(0);
    await expect.poll(() => storedText(page, TIP_KEY)).toBe('{"tip":888}');

    // A marker with another value does not count as seen: the reload shows the tip again, and
    // closing it writes 888 over the 900.
    await page.evaluate((key) => localStorage.setItem(key, '{"tip":900}'), TIP_KEY);
    await page.reload();
    await expect(tip(page)).toBeVisible();
    // Back must only close the tip. If it left the page, the More button checked next would be
    // missing.
    await page.goBack();
    await expect(tip(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    await expect.poll(() => storedText(page, TIP_KEY)).toBe('{"tip":888}');
  });

  test('a store that refuses the marker shows the tip again on the next page', async ({ page }) => {
    // Init scripts run before the page's own scripts in every new document, so the refusal also
    // holds after the mode change and the reload. It applies to the tip's key alone; other writes
    // go through to the original method, without which the mode change below could not be stored.
    await page.addInitScript((key) => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) throw new DOMException('refused', 'QuotaExceededError');
        original.call(this, k, v);
      };
    }, TIP_KEY);
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]) });
    await tip(page).getByRole('button', { name: 'Close' }).click();
    await expect(tip(page)).toHaveCount(0);
    expect(await storedText(page, TIP_KEY)).toBeNull();

    // A mode change starts a new page.
    await chooseMode(page, 'Easy Profiles Mode');
    await expect(page.getByRole('group', { name: 'Profiles' })).toBeVisible();
    await expect(tip(page)).toBeVisible();
    await tip(page).getByRole('button', { name: 'Close' }).click();
    await expect(tip(page)).toHaveCount(0);
    await page.reload();
    await expect(tip(page)).toBeVisible();
  });
});

test.describe('ads strip', () => {
  const ads = (page: Page) => page.getByRole('region', { name: 'Ads Section' });

  for (const [name, code] of [
    ['simple', 900],
    ['multi-profile', 888],
    ['scrolling', 1200],
  ] as const) {
    test(`exactly one strip on screen in the ${name} mode`, async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(code), [TIP_KEY]: TIP_SEEN });
    await expect(page.getByRole('table').first()).toBeVisible();
    await expect(ads(page)).toHaveCount(1);
    await expect(ads(page)).toBeInViewport();
    await expect(ads(page).getByText('Ads Section')).toBeVisible();
    });
  }

  test('a stored code outside the three draws the multi-profile page without the strip; Easy Profiles Mode stores 888 and brings it', async ({
    page,
  }) => {
    // 777 is none of the three mode codes. Choosing Easy Profiles Mode from here counts as a
    // change, with the change toast and not the one for the current mode, though the profile bar
    // was on the page already.
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(777), [TIP_KEY]: TIP_SEEN });
    await expect(page.getByRole('group', { name: 'Profiles' })).toBeVisible();
    await expect(ads(page)).toHaveCount(0);
    await chooseMode(page, 'Easy Profiles Mode');
    await expect(page.getByText('Mode Changed to Multi Profiles Mode')).toBeVisible();
    await expect(ads(page)).toHaveCount(1);
    expect(await storedText(page, MODE_KEY)).toBe('{"mode":888}');
  });

  test('simple mode: the strip goes while a panel is open and comes back with the calendar', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA, BEN]), [TIP_KEY]: TIP_SEEN });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Other Profiles' }).click();
    await expect(page.getByRole('button', { name: 'Close Profiles' })).toBeVisible();
    await expect(ads(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Close Profiles' }).click();
    await expect(page.getByRole('table')).toBeVisible();
    await expect(ads(page)).toHaveCount(1);
  });

  test('multi-profile mode: the strip stays pinned at the bottom, also with a panel open and the column scrolled', async ({
    page,
  }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANNA, BEN]), [MODE_KEY]: modeText(888), [TIP_KEY]: TIP_SEEN });
    const viewport = page.viewportSize()!;
    // Gives the strip's bottom edge, rounded because layout can yield fractions. Pinned means that
    // it equals the viewport's height, 844, whatever is scrolled or opened.
    const pinned = async () => {
      const box = (await ads(page).boundingBox())!;
      return Math.round(box.y + box.height);
    };
    await expect.poll(pinned).toBe(viewport.height);
    await page.mouse.wheel(0, 600);
    await expect.poll(pinned).toBe(viewport.height);
    await page.getByRole('button', { name: 'Other Profiles' }).click();
    await expect(page.getByRole('button', { name: 'Close Profiles' })).toBeVisible();
    await expect(ads(page)).toHaveCount(1);
    await expect.poll(pinned).toBe(viewport.height);
    // Nothing of the page hides behind it: the bar's bottom is above the strip.
    await page.getByRole('button', { name: 'Close Profiles' }).click();
    const bar = page.getByRole('group', { name: 'Profiles' });
    await bar.scrollIntoViewIfNeeded();
    const barBox = (await bar.boundingBox())!;
    const adsBox = (await ads(page).boundingBox())!;
    // Both boxes are in viewport coordinates, so the bar must end at or above the line where the
    // strip begins.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(adsBox.y);
  });
});

test.describe('every menu and dialog closes with Escape, the back action and its own control', () => {
  // One dialog and the way to reach it. name is the dialog's accessible name, matched exactly.
  // Together with mode and via it forms the test's title, which has to be unique within the file;
  // that is how three Events cases can stand side by side.
  interface Case {
    name: string;
    mode: number;
    /**
     * Grants the notification permission before loading. Without it the same Event button leads to
     * the Permissions dialog, which has a case of its own.
     */
    granted?: boolean;
    /** The menu it is opened from, when not directly. */
    via?: string;
    /**
     * Called three times in a test, once for each way of closing, so it must work from the bare
     * main view every time.
     */
    open: (page: Page) => Promise<void>;
    /** The control of the dialog that closes it. */
    control: { role: 'button'; name: string };
  }
  const more = (page: Page) => page.getByRole('button', { name: 'More' }).click();
  const fromMore = (entry: string) => async (page: Page) => {
    await more(page);
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: entry }).click();
  };
  const cases: Case[] = [
    { name: 'More', mode: 900, open: more, control: { role: 'button', name: 'Close More' } },
    { name: 'Change Mode', mode: 900, open: fromMore('Change Mode'), control: { role: 'button', name: 'close' } },
    { name: 'About', mode: 900, open: fromMore('About'), control: { role: 'button', name: 'Cancel' } },
    { name: 'Profiles', mode: 888, open: fromMore('Profiles'), control: { role: 'button', name: 'Back' } },
    {
      name: 'Events',
      mode: 900,
      open: (page) => page.getByRole('button', { name: 'events' }).click(),
      control: { role: 'button', name: 'Close Events' },
    },
    {
      name: 'Add New Profile',
      mode: 888,
      open: (page) => page.getByRole('button', { name: 'Add Profile' }).click(),
      control: { role: 'button', name: 'Cancel' },
    },
    {
      name: 'Events',
      mode: 888,
      open: (page) => page.getByRole('button', { name: 'Events', exact: true }).click(),
      control: { role: 'button', name: 'Back' },
    },
    {
      name: 'Today Events Summary',
      mode: 1200,
      open: (page) => page.getByRole('button', { name: 'today' }).click(),
      control: { role: 'button', name: 'Back' },
    },
    {
      name: 'Add Event',
      mode: 888,
      granted: true,
      // exact is needed: names match as substrings by default, so Event would also find the Events
      // button of the same view.
      open: (page) => page.getByRole('button', { name: 'Event', exact: true }).click(),
      control: { role: 'button', name: 'Cancel' },
    },
    {
      name: 'Permissions',
      mode: 888,
      open: (page) => page.getByRole('button', { name: 'Event', exact: true }).click(),
      control: { role: 'button', name: 'Cancel' },
    },
    // Chains: a menu entry that closes its menu and opens the next screen at once.
    {
      name: 'Events',
      mode: 900,
      via: 'events menu',
      // The menu and the screen it opens are both dialogs named Events. Waiting for the heading
      // makes sure the screen has taken the menu's place before the test goes on.
      open: async (page) => {
        await page.getByRole('button', { name: 'events' }).click();
        await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'All Events' }).click();
        await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
      },
      control: { role: 'button', name: 'Back' },
    },
    {
      name: 'Add Event',
      mode: 1200,
      granted: true,
      via: 'events menu',
      open: async (page) => {
        await page.getByRole('button', { name: 'events' }).click();
        await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'Add Event' }).click();
      },
      control: { role: 'button', name: 'Cancel' },
    },
  ];

  for (const c of cases) {
    test(`${c.name} (mode ${c.mode}${c.via ? `, via the ${c.via}` : ''})`, async ({ page, context }) => {
      if (c.granted) await context.grantPermissions(['notifications']);
      await openApp(page, {
        [PROFILES_KEY]: profileBookText([ANNA, BEN]),
        [MODE_KEY]: modeText(c.mode),
        [TIP_KEY]: TIP_SEEN,
      });
      // Our own two entries: a closed dialog must leave the app on the upper one.
      await page.evaluate(() => {
        // The page's own entry becomes base, and top is put above it. An open dialog adds one
        // more, so back from a dialog lands on top, and back once more lands on base.
        history.replaceState({ e2e: 'base' }, '');
        history.pushState({ e2e: 'top' }, '');
      });
      const entry = () => page.evaluate(() => (history.state as { e2e?: string } | null)?.e2e ?? 'other');
      const dialog = page.getByRole('dialog', { name: c.name, exact: true });
      // The entry is polled, since a step back through the history takes effect only after the
      // call returns. top must be current after each way of closing: base would mean one step too
      // many, other an entry left behind.
      const closedOnTop = async () => {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect.poll(entry).toBe('top');
        await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
      };

      await c.open(page);
      await expect(dialog).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `/tmp/flows-dialog-${c.name.replace(/ /g, '-')}-${c.mode}.png` });
      await page.keyboard.press('Escape');
      await closedOnTop();

      await c.open(page);
      await expect(dialog).toBeVisible();
      // Here the browser itself leaves the dialog's entry, and the app only has to close the
      // dialog. With Escape or the dialog's button the app must also step back in the history.
      await page.goBack();
      await closedOnTop();

      await c.open(page);
      await expect(dialog).toBeVisible();
      await dialog.getByRole(c.control.role, { name: c.control.name, exact: true }).click();
      await closedOnTop();
      // No stale entry: back now reaches our lower entry, nothing opens again.
      await page.goBack();
      await expect.poll(entry).toBe('base');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    });
  }
});
