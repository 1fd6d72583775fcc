/*
 * Opens the app's dialogs one after another to check how they hold focus, what a tap beside them
 * does, and whether they share one look. openApp starts the app on a fixed date with one profile
 * in the wanted mode and with the release tip marked as seen. The focus tests follow the focused
 * element by key presses, while the style tests collect computed styles through lookOf or ringOf
 * and compare them with each other and with a few fixed values. The dialogs in a style test are
 * visited in a row on one page, so each must be closed before the next is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, MODE_KEY, NOW, profileBookText, PROFILES_KEY, seedStorage, TIP_KEY, TIP_SEEN, modeText } from './fixtures';

// What a modal dialog promises, whichever way it reaches the top layer: focus goes in and stays
// in, taps beside it never reach the page beneath, and focus comes back to where it was.

test.use({ viewport: { width: 390, height: 844 } });

const ANNA = { name: 'Anna', duty: 2, rest: 2, start: [2026, 12, 1] as [number, number, number] };

/**
 * The tip is stored as seen because it is a dialog itself and would upset the tests that count
 * dialogs or follow focus.
 */
async function openApp(page: Page, mode: number): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.context().grantPermissions(['notifications']);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANNA]), [TIP_KEY]: TIP_SEEN, [MODE_KEY]: modeText(mode) });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

/** The names of the focused control after each of `n` presses of `key`. */
async function focusWalk(page: Page, key: string, n: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(key);
    // The aria-label is preferred and the trimmed text is the fallback, the same rule by which the
    // menu's entries are listed, so the two lists can be compared directly.
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim() ?? ''));
  }
  return names;
}

test.describe('dialogs are modal', () => {
  test('the More menu: focus starts inside, Tab and Shift+Tab go round its entries only, and returns to "More"', async ({ page }) => {
    await openApp(page, 900);
    await page.getByRole('button', { name: 'More' }).click();
    const menu = page.getByRole('dialog', { name: 'More' });
    // The expected walk below is worked out from this starting point, the first button of the
    // menu.
    await expect(menu.getByRole('button', { name: 'Close More' })).toBeFocused();
    // The app's own entries come with the menus' code: all of them, before the walk is planned.
    await expect(menu.getByRole('button', { name: 'Together' })).toBeVisible();
    const entries = await menu.getByRole('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? ''));
    // Focus already sits on the first button, so the first Tab reaches the second one and the last
    // Tab comes back to the start. For buttons A, B, C the walk is B, C, A.
    const round = [...entries.slice(1), entries[0]!];
    expect(await focusWalk(page, 'Tab', entries.length)).toEqual(round);
    // The full round ended on the first button again, so going backwards wraps to the last entry
    // and then to the one before it.
    expect(await focusWalk(page, 'Shift+Tab', 2)).toEqual([entries.at(-1), entries.at(-2)]);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More' })).toBeFocused();
  });

  test.describe('an entry of More opens its dialog in the menu\'s place, focus inside it and back on "More" once closed', () => {
    // Each entry names what must hold focus once its dialog is open: for About a region, for the
    // other two a button.
    const entries = [
      { entry: 'Change Mode', name: 'Change Mode', focused: /^Easy Profiles Mode/ },
      { entry: 'About', name: 'About', focused: 'About Vantrel Calendar' },
      { entry: 'Profiles', name: 'Profiles', focused: 'Back' },
    ];
    for (const e of entries) {
      test(e.entry, async ({ page }) => {
        await openApp(page, 888);
        await page.getByRole('button', { name: 'More' }).click();
        await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: e.entry }).click();
        const dialog = page.getByRole('dialog', { name: e.name, exact: true });
        await expect(dialog).toBeVisible();
        // Exactly one dialog means that the menu has gone and is not lying beneath the new one.
        await expect(page.getByRole('dialog')).toHaveCount(1);
        await expect(dialog.getByRole(e.entry === 'About' ? 'region' : 'button', { name: e.focused }).first()).toBeFocused();
        // One Escape leads straight back to the page, not to the menu. Focus must still find
        // "More", although the entry that was pressed no longer exists.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'More' })).toBeFocused();
      });
    }
  });

  // One case for each way a dialog can answer a tap beside it: the menu closes, while the form
  // stays open. In neither case may the tap work on the page below.
  const cases = [
    {
      what: 'a menu closes on a tap beside it',
      mode: 900,
      open: (page: Page) => page.getByRole('button', { name: 'More' }).click(),
      name: 'More',
      stays: false,
    },
    {
      what: 'the Add Event dialog stays on a tap beside it',
      mode: 888,
      open: (page: Page) => page.getByRole('button', { name: 'Event', exact: true }).click(),
      name: 'Add Event',
      stays: true,
    },
  ];
  for (const c of cases) {
    test(`${c.what}, and the page beneath takes no tap`, async ({ page }) => {
      await openApp(page, c.mode);
      // The title row's "More" lies outside every dialog's card: a tap there must not reach it.
      const more = await page.getByRole('button', { name: 'More' }).boundingBox();
      await c.open(page);
      const dialog = page.getByRole('dialog', { name: c.name });
      await expect(dialog).toBeVisible();
      await animationsDone(page);
      // A raw mouse click at the button's centre. A click through the locator would wait until the
      // covered button could receive it, and so would never test the tap.
      await page.mouse.click(more!.x + more!.width / 2, more!.y + more!.height / 2);
      await expect(dialog).toHaveCount(c.stays ? 1 : 0);
      // Gives a menu opened by mistake time to appear, because count() below reads the page once
      // and does not wait.
      await animationsDone(page);
      // A tap that reached the page would have opened the More menu (again).
      expect(await page.getByRole('dialog', { name: 'More' }).count()).toBe(0);
      if (c.stays) await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    });
  }
});

/** What sets a button or a title apart to the eye. */
const lookOf = (el: ReturnType<Page['locator']>) =>
  el.evaluate((e) => {
    const cs = getComputedStyle(e);
    return { color: cs.color, background: cs.backgroundColor, size: cs.fontSize, weight: cs.fontWeight };
  });

test.describe('one look for every dialog', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: one title style, Cancel and the confirming button alike everywhere, Delete unlike Cancel`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, 888);
      // Titles are kept by dialog name so that a mismatch can be traced; the buttons are only
      // compared within their own group.
      const titles: Record<string, Awaited<ReturnType<typeof lookOf>>> = {};
      const cancels: Awaited<ReturnType<typeof lookOf>>[] = [];
      const confirms: Awaited<ReturnType<typeof lookOf>>[] = [];
      const more = () => page.getByRole('button', { name: 'More' }).click();
      const entry = (name: string) => page.getByRole('dialog', { name: 'More' }).getByRole('button', { name }).click();

      await more();
      await entry('About');
      titles['About'] = await lookOf(page.getByRole('dialog', { name: 'About' }).getByRole('heading'));
      await page.keyboard.press('Escape');
      await more();
      await entry('Change Mode');
      titles['Change Mode'] = await lookOf(page.getByRole('dialog', { name: 'Change Mode' }).getByRole('heading', { name: 'Change Mode' }));
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Event', exact: true }).click();
      const addEvent = page.getByRole('dialog', { name: 'Add Event' });
      titles['Add Event'] = await lookOf(addEvent.getByRole('heading'));
      cancels.push(await lookOf(addEvent.getByRole('button', { name: 'Cancel' })));
      // The exact match is case-sensitive: this button reads "Ok", while the one in Add New
      // Profile reads "OK".
      confirms.push(await lookOf(addEvent.getByRole('button', { name: 'Ok', exact: true })));
      await addEvent.getByRole('button', { name: 'Cancel' }).click();
      await expect(addEvent).toHaveCount(0);

      await page.getByRole('cell', { name: /^December 4, 2026/ }).click();
      const day = page.getByRole('dialog', { name: /December 4, 2026/ });
      titles['day'] = await lookOf(day.getByRole('heading'));
      cancels.push(await lookOf(day.getByRole('button', { name: 'Cancel' })));
      confirms.push(await lookOf(day.getByRole('button', { name: 'Save' })));
      await day.getByRole('button', { name: 'Cancel' }).click();
      await expect(day).toHaveCount(0);

      await more();
      await entry('Profiles');
      titles['Profiles'] = await lookOf(page.getByRole('dialog', { name: 'Profiles' }).getByRole('heading', { name: 'Profiles' }));
      await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
      await page.getByRole('button', { name: 'Delete Profile' }).click();
      const del = page.getByRole('dialog', { name: 'Delete Profile' });
      titles['Delete Profile'] = await lookOf(del.getByRole('heading'));
      // Kept by itself as well, because it is compared with the confirming buttons and checked for
      // its background at the end.
      const cancel = await lookOf(del.getByRole('button', { name: 'Cancel' }));
      cancels.push(cancel);
      // The exact match keeps "Delete Profile" from being taken for this button.
      const deleteLook = await lookOf(del.getByRole('button', { name: 'Delete', exact: true }));
      await del.getByRole('button', { name: 'Cancel' }).click();

      await page.keyboard.press('Escape');
      await page.getByRole('group', { name: 'Profiles' }).getByRole('button', { name: 'Add Profile' }).click();
      const add = page.getByRole('dialog', { name: 'Add New Profile' });
      titles['Add New Profile'] = await lookOf(add.getByRole('heading'));
      cancels.push(await lookOf(add.getByRole('button', { name: 'Cancel' })));
      confirms.push(await lookOf(add.getByRole('button', { name: 'OK' })));

      const first = Object.values(titles)[0]!;
      // Builds an object with the same keys in which each title has the first one's look. A
      // failure then shows which dialog differs and in what.
      expect(titles).toEqual(Object.fromEntries(Object.keys(titles).map((k) => [k, first])));
      // Alike is not enough, since all the titles could be wrong together, so the size and weight
      // are also checked against fixed values.
      expect({ size: first.size, weight: first.weight }).toEqual({ size: '20px', weight: '600' });
      // Each look is turned into a string because a Set compares objects by identity. The four
      // Cancel buttons must come down to one string, and so must the three confirming ones.
      expect(new Set(cancels.map((l) => JSON.stringify(l))).size, 'Cancel').toBe(1);
      expect(new Set(confirms.map((l) => JSON.stringify(l))).size, 'the confirming buttons').toBe(1);
      // The confirming button has to stand out from Cancel by its weight too, not by colour alone.
      expect(confirms[0]!.weight).not.toBe(cancel.weight);
      // The destructive action is filled in the danger red with a white label.
      expect(deleteLook).toMatchObject({ background: 'rgb(198, 40, 40)', color: 'rgb(255, 255, 255)' });
      // This is the computed value of a transparent background: Cancel has no fill, which sets it
      // apart from the red Delete button.
      expect(cancel.background).toBe('rgba(0, 0, 0, 0)');
    });
  }
});

// Does not use openApp, which marks the tip as seen; without that entry in storage the tip appears
// on start.
test('the release tip takes the dialogs\' title style', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANNA]), [MODE_KEY]: modeText(900) });
  await page.goto('/');
  const tip = page.getByRole('dialog', { name: 'Scrolling Mode Now available' });
  await expect(tip).toBeVisible();
  const title = await lookOf(tip.getByText('Scrolling Mode Now available', { exact: true }));
  expect({ size: title.size, weight: title.weight }).toEqual({ size: '20px', weight: '600' });
});

test.describe('one focus ring', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: a button, a day, the day's note and a shift time show the same ring`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, 900);
      // Reads the outline of whatever has focus at that moment, so it has to be called right after
      // the focus is moved.
      const ringOf = () =>
        page.evaluate(() => {
          const cs = getComputedStyle(document.activeElement!);
          return `${cs.outlineStyle} ${cs.outlineWidth} ${cs.outlineColor}`;
        });
      const rings: Record<string, string> = {};
      await page.getByRole('button', { name: 'More' }).focus();
      // Focus set by a script need not count as keyboard focus, and the browser may then not match
      // :focus-visible. Going one step back and one forward returns to the same button by key.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      rings['More'] = await ringOf();
      const day = page.getByRole('cell', { name: /^December 4, 2026/ });
      await day.focus();
      // The same detour for a day: right to the 5th and left again to the 4th, which Enter then
      // opens.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      rings['a day'] = await ringOf();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: /December 4, 2026/ });
      // No detour by key is needed here, because browsers match :focus-visible on a text field
      // however it got focus.
      await dialog.getByLabel('Note').focus();
      rings['the note'] = await ringOf();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Profiles' }).click();
      await page.getByRole('button', { name: 'Current Profile Info' }).click();
      await page.getByRole('button', { name: 'Shift Times' }).click();
      await page.getByLabel('Morning shift starts').focus();
      rings['a shift time'] = await ringOf();
      // The same colour is expected in the light and the dark scheme. Comparing by name shows
      // which control has a different ring.
      expect(rings).toEqual(Object.fromEntries(Object.keys(rings).map((k) => [k, 'solid 3px rgb(83, 109, 254)'])));
    });
  }
});
