/*
 * Measures the laid-out app on phone-sized viewports: whether controls, day cells and texts lie
 * uncovered inside the screen, how large cards and cells come out, and in dark mode whether
 * colours stand apart. openMain brings the page to the main view in a given mode with its
 * animations over, and hiddenParts then reports what cannot be seen, so an empty list is a pass.
 * Boxes are read as they are at that moment, so anything that moves the page, such as scrolling or
 * changing the month, calls for a new measurement.
 */
import { expect, test, type Page } from '@playwright/test';
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, TIP_KEY, animationsDone, profileBookText, seedStorage, modeText, TIP_SEEN } from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the tests' time zone).
const NOW = new Date('2026-12-19T10:00:00+01:00');
const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };
const SIZES = [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
  { width: 393, height: 851 },
  { width: 430, height: 932 },
];
/**
 * The code is what is stored to choose the mode; the tests also branch on it, 1200 being the one
 * whose page scrolls and is left out of the whole-month checks.
 */
const MODES = [
  { name: 'simple', code: 900 },
  { name: 'multi-profile', code: 888 },
  { name: 'scrolling', code: 1200 },
];

/**
 * The viewport is the caller's to set beforehand. The fixed time puts December 2026 on the screen,
 * and extra can replace any of the seeded texts.
 */
async function openMain(page: Page, mode: number, extra: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([ANNA]),
    [TIP_KEY]: TIP_SEEN,
    [MODE_KEY]: modeText(mode),
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await animationsDone(page);
}

/**
 * What of the selector's matches is cut off or covered: each must lie inside the viewport, and the
 * point at its centre must hit the element itself or something inside it.
 */
function hiddenParts(page: Page, selector: string): Promise<string[]> {
  // The function runs in the browser and cannot see variables from here, so the selector is handed
  // over as an argument.
  return page.evaluate((sel) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const r = el.getBoundingClientRect();
      // An element without a box is not drawn and is skipped. A selector that matches nothing
      // gives an empty list too, so a caller has to know that its elements are there.
      if (r.width === 0 && r.height === 0) continue;
      // Empty text falls through || to the tag name, which ?? alone would not do.
      const name = el.getAttribute('aria-label') ?? (el.textContent?.trim() || el.tagName);
      // Half a pixel is allowed on the right and at the bottom for fractional layout sizes: at 360
      // wide, a right edge of 360.4 passes and 360.6 is reported.
      if (r.left < 0 || r.top < 0 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) {
        out.push(`${name}: outside the viewport (${Math.round(r.top)}..${Math.round(r.bottom)})`);
        continue;
      }
      // Takes the topmost element at the centre: for a button from 100 to 150 across, x = 125. An
      // icon inside the button counts as the button; a banner lying over it does not.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !el.contains(hit)) out.push(`${name}: covered by ${hit?.className || hit?.tagName}`);
    }
    return out;
  }, selector);
}

const CONTROLS = 'main button, main a[href], main input, main [role="button"]';

test.describe('the main view fits the screen', () => {
  for (const size of SIZES) {
    for (const mode of MODES) {
      test(`${mode.name} mode at ${size.width} x ${size.height}: every control and the whole month show uncovered`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await openMain(page, mode.code);
        expect(await hiddenParts(page, CONTROLS)).toEqual([]);
        // A scrolling page cannot be expected to show the month whole, so this mode ends with its
        // controls.
        if (mode.code === 1200) return;
        // The whole month at once: every day cell, above the banner and the bottom bar.
        await expect(page.getByRole('table', { name: 'December 2026' }).getByRole('cell')).toHaveCount(32);
        // Of the 32 cells one is blank, since 1 December 2026 is a Tuesday and the week starts on
        // Monday; the weekday headings are checked with them.
        expect(await hiddenParts(page, 'main [role="cell"], main [role="columnheader"]')).toEqual([]);

        // A month of six weeks, and in the multi-profile mode the today button with it.
        await page.getByRole('button', { name: 'Next month', exact: true }).click();
        await page.getByRole('button', { name: 'Next month', exact: true }).click();
        await page.getByRole('button', { name: 'Next month', exact: true }).click();
        await expect(page.getByRole('table', { name: 'March 2027' })).toBeVisible();
        if (mode.code === 888) await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
        await animationsDone(page);
        expect(await hiddenParts(page, CONTROLS)).toEqual([]);
        expect(await hiddenParts(page, 'main [role="cell"], main [role="columnheader"]')).toEqual([]);
      });
    }
  }

  /** The boxes of the shown month's day cells, rounded down. */
  const dayCells = (page: Page) =>
    page.locator('main [role="cell"][aria-label]').evaluateAll((cells) =>
      cells.map((c) => {
        const r = c.getBoundingClientRect();
        // Rounding down keeps 43.9 from passing as 44.
        return { width: Math.floor(r.width), height: Math.floor(r.height) };
      }),
    );

  for (const size of [
    { width: 360, height: 640 },
    { width: 393, height: 851 },
  ]) {
    test(`Easy Profiles Mode at ${size.width} x ${size.height}: the card takes the width, its days are cells of at least 44 px`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openMain(page, 888);
      const card = (await page.locator('.month-card').boundingBox())!;
      // 8 px of page and 8 px of margin at each side.
      expect(card.width).toBe(Math.min(350, size.width - 32));
      // A month of five weeks: every day at least 44 x 44, and no empty week below the last.
      const december = await dayCells(page);
      expect(december).toHaveLength(31);
      expect(december.filter((c) => c.width < 44 || c.height < 44), 'December 2026').toEqual([]);
      // Six weeks (May 2027 starts on a Saturday): the rows share the height, every day as wide as before.
      for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next month', exact: true }).click();
      await expect(page.getByRole('table', { name: 'May 2027' })).toBeVisible();
      await animationsDone(page);
      const may = await dayCells(page);
      expect(may).toHaveLength(31);
      expect(may.filter((c) => c.width < 44), 'May 2027').toEqual([]);
      expect(await hiddenParts(page, 'main [role="cell"], main [role="columnheader"]')).toEqual([]);
    });
  }

  test('at the design height the cards keep their design sizes', async ({ page }) => {
    await page.setViewportSize({ width: 393, height: 851 });
    await openMain(page, 900);
    // toMatchObject leaves out x and y, so the card may stand anywhere as long as its size holds.
    expect(await page.locator('.month-card').boundingBox()).toMatchObject({ width: 350, height: 400 });
  });
});

test.describe('the profile panels', () => {
  test.use({ viewport: { width: 393, height: 851 } });

  for (const mode of MODES.filter((m) => m.code !== 1200)) {
    test(`${mode.name} mode: 8 in from the screen's edges, 16 below the today card, with the grey card shadow`, async ({
      page,
    }) => {
      await openMain(page, mode.code);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
      await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Other Profiles' }).click();
      const panel = page.getByRole('region', { name: 'Profiles' });
      await expect(panel).toBeVisible();
      await animationsDone(page);
      const box = (await panel.boundingBox())!;
      const today = (await page.locator('.calendar-page__today').boundingBox())!;
      expect(box.x).toBe(8);
      expect(box.x + box.width).toBe(393 - 8);
      expect(box.y - (today.y + today.height)).toBe(16);
      await expect(panel).toHaveCSS('box-shadow', 'rgb(189, 189, 189) 0px 10px 7px 0px');
    });
  }
});

test.describe('the profile info panel on a small phone', () => {
  for (const mode of MODES.filter((m) => m.code !== 1200)) {
    test(`${mode.name} mode at 360 x 640: every action shows whole from the start, none under the banner`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openMain(page, mode.code);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
      await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
      const panel = page.getByRole('region', { name: 'Profile Info' });
      // Attached, not visible, is enough here: whether the button can be seen is for hiddenParts
      // to say.
      await expect(panel.getByRole('button', { name: 'Share Profile' })).toBeAttached();
      await animationsDone(page);
      expect(await hiddenParts(page, '.profile-info__actions button')).toEqual([]);
      // Scrolled to its end, the lines above the actions show too.
      await page.locator('.calendar-page__area').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await hiddenParts(page, '.profile-info__figures, .profile-info__actions button')).toEqual([]);
    });
  }
});

test.describe('the wizard on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('with 14 duty days the start-time card keeps its corners and the page scrolls as a whole', async ({ page }) => {
    // Nothing is seeded, so there is no profile and the app opens on the welcome page.
    await page.clock.setFixedTime(NOW);
    await page.goto('/');
    await expect(page.getByText('Welcome to').last()).toBeVisible();
    await page.getByRole('button', { name: 'general' }).click();
    await page.getByRole('button', { name: /14 x 14/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Pick Start Time of Shift Days')).toBeVisible();

    const list = page.locator('.details-times__list');
    // No scroller of its own: the list is as tall as its rows.
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);

    const body = page.locator('.details-page__body');
    // scrollTo stops at the end, so the full scrollHeight is a simple way to get there. The boxes
    // have to be read afterwards, because scrolling moves them.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const card = (await page.locator('.details-card--times').boundingBox())!;
    const bodyBox = (await body.boundingBox())!;
    const next = (await page.getByRole('button', { name: 'Next', exact: true }).boundingBox())!;
    // The card's rounded bottom shows in full above the Next button.
    expect(card.y + card.height).toBeLessThanOrEqual(bodyBox.y + bodyBox.height);
    expect(card.y + card.height).toBeLessThanOrEqual(next.y);
    const last = page.getByRole('button', { name: 'Day 14 (morning)' });
    await expect(last).toBeVisible();
    // The same test of the centre point as in hiddenParts, here for one row: the last of 14, the
    // one that would be cut off first if the list were too short.
    expect(await last.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.bottom <= innerHeight && hit !== null && el.contains(hit);
    })).toBe(true);
  });
});

test.describe('dialogs show their texts whole', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 393, height: 851 },
  ]) {
    test(`About at ${size.width} x ${size.height}: the copyright line ends clean, with the wizard's year`, async ({ page }) => {
      await page.setViewportSize(size);
      await openMain(page, 900);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'About' }).click();
      const content = page.getByRole('region', { name: 'About Vantrel Calendar' });
      const line = content.getByText('© 2026 Vantrel Calendar. All rights reserved.', { exact: true });
      await expect(line).toBeVisible();
      await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Both boxes are read after the scroll to the end, and the line must lie between the
      // region's upper and lower edges; a line cut in half at the bottom would reach below the
      // region and fail.
      const box = (await content.boundingBox())!;
      const lineBox = (await line.boundingBox())!;
      expect(lineBox.y).toBeGreaterThanOrEqual(box.y);
      expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(box.y + box.height);
    });
  }

  test('Change Mode at 393 x 851: every description whole without scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 393, height: 851 });
    await openMain(page, 900);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
    const options = page.locator('.change-mode__options');
    await expect(options).toBeVisible();
    // Content height equal to the visible height means there is nothing to scroll to.
    expect(await options.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    expect(await hiddenParts(page, '.change-mode__description')).toEqual([]);
  });

  for (const mode of [
    { code: 888, title: 'Easy Profiles Mode' },
    { code: 900, title: 'Simple Mode' },
    { code: 1200, title: 'Scrolling Mode' },
  ]) {
    test(`Change Mode marks the page's mode ${mode.code} as the current one`, async ({ page }) => {
      await openMain(page, mode.code);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Change Mode' }).click();
      const dialog = page.getByRole('dialog', { name: 'Change Mode' });
      const current = dialog.locator('[aria-current="true"]');
      await expect(current).toHaveCount(1);
      await expect(current).toHaveAccessibleName(new RegExp(`^${mode.title}`));
      await expect(current.locator('.change-mode__current svg')).toBeVisible();
    });
  }
});

test.describe('appearance', () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test('dark: the Add Event dialog turns dark like the menus, with a readable date hint', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMain(page, 900);
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'Add Event' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Event' });
    const sheet = dialog.locator('.add-event');
    await expect(sheet).toBeVisible();
    const menuSurface = 'rgb(59, 45, 41)';
    await expect(sheet).toHaveCSS('background-color', menuSurface);
    await dialog.getByRole('button', { name: /C/ }).first().click();
    const hint = dialog.getByText('year/month/day', { exact: true });
    await expect(hint).toBeVisible();
    // The computed size is a text such as "14px"; parseFloat reads the number and drops the unit.
    expect(Number.parseFloat(await hint.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(14);
  });

  for (const mode of MODES) {
    test(`dark, ${mode.name} mode: the rest-day dot stands out from its card by at least 3:1`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await openMain(page, mode.code);
      // The contrast ratio as WCAG defines it: each colour's relative luminance, then lighter plus
      // 0.05 over darker plus 0.05. White on black gives 1.05 / 0.05 = 21, two equal colours give
      // 1.
      const ratio = await page.evaluate(() => {
        // Takes the first three numbers of the text, so rgb(59, 45, 41) becomes 59, 45, 41 and an
        // alpha value is dropped. It relies on the rgb() form; a hex colour would not be read
        // right.
        const rgb = (c: string) => c.match(/[\d.]+/g)!.slice(0, 3).map(Number);
        const lum = (c: string) => {
          // Dark channels are scaled linearly, brighter ones by a power: 10 / 255 = 0.0392 is
          // still below the limit, 11 is above.
          const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        // One of the two classes is the card, depending on the mode; the first match in the page
        // is measured.
        const card = getComputedStyle(document.querySelector('.month-card, .month-list__item')!).backgroundColor;
        const dot = getComputedStyle(document.documentElement).getPropertyValue('--rest').trim();
        const probe = document.createElement('span');
        // A custom property comes back as it was written, perhaps as hex. Setting it on an element
        // in the page and reading that element's computed color has the browser turn it into the
        // rgb() form the helper needs.
        probe.style.color = dot;
        document.body.append(probe);
        const shown = getComputedStyle(probe).color;
        probe.remove();
        // Sorted from light to dark, so the ratio is at least 1 whichever of the two is brighter.
        const [hi, lo] = [lum(shown), lum(card)].sort((a, b) => b - a) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      });
      expect(ratio).toBeGreaterThanOrEqual(3);
    });
  }

  test('dark: the Shift Times fields are drawn dark, so their clock icons show on them', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMain(page, 900);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Current Profile Info' }).click();
    await page.getByRole('button', { name: 'Shift Times' }).click();
    const field = page.getByLabel('Morning shift starts');
    await expect(field).toHaveValue('06:00');
    // A light colour scheme draws the picker's icon black on the dark field.
    expect(await field.evaluate((el) => getComputedStyle(el).colorScheme)).not.toBe('light');
    expect(await field.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(51, 41, 39)');
  });

  test('light: a record that cannot be shown sits on a card like the events around it', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    const event = {
      isCancelled: false,
      description: 'Dentist',
      repeated: false,
      time: { year: 2026, month: 12, day: 19, hour: 11, minute: 30, second: 0 },
      eventId: 1,
      daysOfWeek: [],
    };
    // indexes lists 99, but eventsMap holds only event 1, so the second row has no record behind
    // it and is shown as INVALID next to a normal event.
    await openMain(page, 900, { [EVENTS_KEY]: JSON.stringify({ eventsMap: { 1: event }, indexes: [1, 99] }) });
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.getByRole('button', { name: 'All Events' }).click();
    const invalid = page.getByText('INVALID', { exact: true });
    await expect(invalid).toBeVisible();
    expect(await invalid.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  });
});

test('robots.txt is served as a text file, not as the app', async ({ request }) => {
  const answer = await request.get('/robots.txt');
  // A server that falls back to the app's page would answer 200 as well, so the content type and
  // the first line are checked too.
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await answer.text()).toMatch(/^User-agent: \*/);
});
