/*
 * Drives the app in a real browser to show that the chosen language, week start and clock reach
 * its screens, and that longer words still fit a narrow one. A test seeds the stored settings
 * through openApp, or by hand where the wizard must appear, then walks the menus by role,
 * accessible name or class. Two scans run inside the page and return lists of offending texts, so
 * an empty list is a pass and a failure prints the texts themselves. The clock and the storage are
 * set before the page loads, because the first drawing depends on both. Layout is measured only
 * after animations have ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_SETTINGS_KEY, EVENTS_KEY, animationsDone, MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN, profileBookText, seedStorage, storedText } from './fixtures';

/**
 * A Tuesday in March 2026, so the month on screen is one whose 1st falls on a Sunday. That makes
 * the week start easy to tell: March 1 sits in the last column with Monday first, in the second
 * with Saturday first and in the first with Sunday first.
 */
const NOW = new Date('2026-03-10T10:00:00+01:00');
const ANN = { name: 'Ann', start: [2026, 3, 1] as [number, number, number] };

/**
 * Loads the main view with one profile, Ann, and the release tip already seen. extra is spread
 * last, so a test can replace a seeded entry as well as add one; the tests with Ben pass their own
 * profile book this way. Returns once a month grid is visible.
 */
async function openApp(page: Page, extra: Record<string, string> = {}, mode = 900, now = NOW): Promise<void> {
  await page.clock.setFixedTime(now);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANN]), [MODE_KEY]: `{"mode":${mode}}`, [TIP_KEY]: TIP_SEEN, ...extra });
  await page.goto('/');
  await expect(page.locator('[data-month-grid]').first()).toBeVisible();
}

/**
 * Goes through More to Settings and waits for a field of the screen, not only for the dialog. The
 * returned locator is looked up anew at each use and matches the English title only, so it finds
 * nothing while the app speaks German and works again after the switch back.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Settings' }).click();
  const screen = page.getByRole('dialog', { name: 'Settings' });
  await expect(screen.getByLabel('Public holidays')).toBeVisible();
  return screen;
}

// The seed's English words of the main view and its menus.
const ENGLISH_WORDS = /\b(More|Today|today|Previous month|Next month|Events|events|Go to current month|Ads Section|March|Tuesday|duty day|rest day|morning|night|Change Mode|Profiles|About|Add Event|Event|All Events|Settings|Together|Alarm Check|Close)\b/;

/** Every visible text and accessible name on the page that holds one of the seed's English words. */
const englishOnPage = (page: Page) =>
  page.evaluate((source) => {
    // Only the pattern's source crosses into the page, so a flag set on ENGLISH_WORDS would be
    // lost here. Matching is case-sensitive, which is why both Today and today are listed.
    const words = new RegExp(source);
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      // Only the element's direct text nodes are joined. With the textContent of the whole
      // element, a single word in a button would be reported again for its parent, its grandparent
      // and so on up the page.
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join(' ');
      for (const text of [own, el.getAttribute('aria-label') ?? '']) if (words.test(text)) found.push(text.trim());
    }
    return found;
  }, ENGLISH_WORDS.source);

/** Texts that overflow their box (cut off or running out of it) on the page's visible elements (or within one's). */
const cutOff = (page: Page, within = 'body') =>
  page.evaluate((root) => {
    const found: string[] = [];
    // The selector takes the descendants of root, not root itself. Of these only elements without
    // child elements are measured, so a text is reported once, for the box that directly holds it.
    // A label that gains an inner element is then measured through that element.
    for (const el of document.querySelectorAll<HTMLElement>(`${root} *`)) {
      // Text for readers only is clipped on purpose.
      if (el.offsetParent === null || !el.textContent?.trim() || el.children.length > 0 || el.closest('.visually-hidden')) continue;
      const style = getComputedStyle(el);
      // With visible overflow a text too long for its box is still readable, so only the right
      // edge of the screen counts here. On a page 360 pixels wide, a box ending at 360.4 passes
      // and one ending at 361 is reported.
      if (style.overflow === 'visible' && style.textOverflow !== 'ellipsis') {
        const box = el.getBoundingClientRect();
        // A strip that scrolls sideways (the wizard's days) brings its far items in by scrolling.
        let scrolled = false;
        for (let a = el.parentElement; a && !scrolled; a = a.parentElement) scrolled = /auto|scroll/.test(getComputedStyle(a).overflowX);
        if (!scrolled && box.right > document.documentElement.clientWidth + 0.5) found.push(`${el.textContent.trim()} (past the screen)`);
        continue;
      }
      // For boxes that clip or end in an ellipsis, scrollWidth is the width the text wants and
      // clientWidth the width it gets. Both are rounded to whole numbers by the browser, hence the
      // spare pixel: 101 in a box of 100 passes, 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1) found.push(el.textContent.trim());
    }
    return found;
  }, within);

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);
const optionsOf = (page: Page, label: string) =>
  page.getByRole('dialog', { name: 'Settings' }).getByLabel(label).locator('option').allTextContents();

test.describe('language, week start and clock', () => {
  test('the three choices with their defaults; a language applies at once, is stored, and another copy follows', async ({ page, context }) => {
    await openApp(page);
    const screen = await openSettings(page);
    expect(await optionsOf(page, 'Language')).toEqual(['Automatic', 'English', 'Deutsch', 'Español', 'Français', 'Italiano', 'Nederlands', 'Polski', 'Português']);
    expect(await optionsOf(page, 'Week starts on')).toEqual(['Monday', 'Saturday', 'Sunday', 'Automatic']);
    expect(await optionsOf(page, 'Clock')).toEqual(['Automatic', '24-hour', '12-hour']);
    await expect(screen.getByLabel('Language')).toHaveValue('auto');
    await expect(screen.getByLabel('Week starts on')).toHaveValue('monday');
    await expect(screen.getByLabel('Clock')).toHaveValue('auto');
    await expect(screen.getByRole('heading', { name: 'Display' })).toBeVisible();
    expect(await lang(page)).toBe('en-US');

    // Opened in the same browser context, the second page shares the first one's storage. It is
    // loaded before the language changes and never reloaded, so its lang attribute can only follow
    // through a live update.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByRole('button', { name: 'More' })).toBeVisible();

    await screen.getByLabel('Language').selectOption({ label: 'Deutsch' });
    const german = page.getByRole('dialog', { name: 'Einstellungen' });
    await expect(german.getByLabel('Sprache')).toHaveValue('de');
    expect(await german.getByLabel('Sprache').locator('option').allTextContents()).toEqual(['Automatisch', 'English', 'Deutsch', 'Español', 'Français', 'Italiano', 'Nederlands', 'Polski', 'Português']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(german.getByLabel('Gesetzliche Feiertage')).toHaveValue('');
    await expect(german.getByRole('heading', { name: 'Anzeige' })).toBeVisible();
    await expect(german.getByRole('heading', { name: 'Eigene Feiertage' })).toBeVisible();
    // Only the version and the touched setting are stored. The week start and the clock showed
    // their defaults but are not written out.
    expect(JSON.parse((await storedText(page, APP_SETTINGS_KEY))!)).toEqual({ version: 1, language: 'de' });
    await expect(other.locator('html')).toHaveAttribute('lang', 'de');

    await german.getByLabel('Sprache').selectOption({ label: 'English' });
    await expect(screen.getByLabel('Language')).toHaveValue('en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(other.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  for (const [mode, what] of [[900, 'simple'], [888, 'multi-profile'], [1200, 'scrolling']] as const) {
    test(`Sunday first puts March 1, 2026 in the first column of the ${what} view, under "Su"`, async ({ page }) => {
      await openApp(page, { [APP_SETTINGS_KEY]: '{"version":1,"weekStart":"sunday"}' }, mode);
      // The scrolling view holds several month grids, so the grid is picked by the cell it
      // contains and not by its position alone.
      const grid = page.locator('[data-month-grid]').filter({ has: page.getByRole('cell', { name: /^March 1, 2026: / }) }).first();
      await expect(grid.getByRole('columnheader').first()).toHaveText('Su');
      // Row 0 is the header with the weekday names, so row 1 is the first week. Sunday March 1
      // opens it only when weeks start on Sunday; Monday first would put that cell seventh.
      await expect(grid.getByRole('row').nth(1).getByRole('cell').first()).toHaveAccessibleName(/^March 1, 2026: /);
    });
  }

  test('a week start chosen in Settings reaches the cards and Together at once', async ({ page }) => {
    await openApp(page, { [PROFILES_KEY]: profileBookText([ANN, { name: 'Ben', start: [2026, 3, 2] }]) });
    const screen = await openSettings(page);
    await screen.getByLabel('Week starts on').selectOption({ label: 'Saturday' });
    await expect(screen.getByLabel('Week starts on')).toHaveValue('saturday');
    await screen.getByRole('button', { name: 'Back' }).click();
    const grid = page.locator('[data-month-grid]').first();
    await expect(grid.getByRole('columnheader').first()).toHaveText('Sa');
    await expect(grid.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveAccessibleName(/^March 1, 2026: /);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Together' }).click();
    const together = page.locator('[data-together-grid]');
    await expect(together.getByRole('columnheader').first()).toHaveText('Sa');
  });

  test('24-hour: Add Event counts hours 0-23 without AM and PM, and the summary shows "22" without PM', async ({ page, context }) => {
    // Adding an event depends on the notification permission; without it the app can put a
    // Permissions dialog in the way.
    await context.grantPermissions(['notifications']);
    // Half past nine in the evening tells the two clocks apart: the hour field must start at 21,
    // where a 12-hour field would hold 9. The event at 22:15 is later on the same day, so it
    // belongs to today's summary.
    const evening = new Date('2026-03-10T21:30:00+01:00');
    const event = { isCancelled: false, description: 'Night call', repeated: false, time: { year: 2026, month: 3, day: 10, hour: 22, minute: 15, second: 0 }, eventId: 1, daysOfWeek: [] };
    await openApp(page, { [APP_SETTINGS_KEY]: '{"version":1,"clock":"24h"}', [EVENTS_KEY]: JSON.stringify({ eventsMap: { 1: event }, indexes: [1] }) }, 900, evening);
    await page.getByRole('button', { name: 'events' }).click();
    await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'Add Event' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Event' });
    await expect(dialog.getByRole('spinbutton', { name: 'Hour' })).toHaveAttribute('aria-valuenow', '21');
    await expect(dialog.getByRole('button', { name: 'AM' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'PM' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/languages-add-event-24h.png' });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'today' }).click();
    const summary = page.getByRole('dialog', { name: 'Today Events Summary' });
    await expect(summary.getByText('@ 22:15:0')).toBeVisible();
    await expect(summary.getByText('22', { exact: true })).toBeVisible();
    await expect(summary.getByText('PM', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/languages-summary-24h.png' });
  });

  test.describe('on a phone set to German', () => {
    // Sets the browser's own locale, while no language is stored. German must therefore come from
    // the automatic setting, and the language field still reads auto at the end of the test.
    test.use({ locale: 'de-DE' });

    test('the page speaks German from the start: no English on the main view and menus, cells "1. März 2026: …"', async ({ page }) => {
      await openApp(page);
      expect(await lang(page)).toBe('de');
      await expect(page.getByRole('cell', { name: '1. März 2026: Diensttag 1, Morgenschicht', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'März 2026' })).toBeVisible();
      expect(await englishOnPage(page)).toEqual([]);
      await page.screenshot({ path: '/tmp/languages-de-main.png' });
      for (const [button, menu] of [['Mehr', 'Mehr'], ['Termine', 'Termine']]) {
        await page.getByRole('button', { name: button, exact: true }).first().click();
        const dialog = page.getByRole('dialog', { name: menu });
        await expect(dialog).toBeVisible();
        expect(await englishOnPage(page), menu).toEqual([]);
        await page.screenshot({ path: `/tmp/languages-de-menu-${menu}.png` });
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Heute', exact: true }).last().click();
      const summary = page.getByRole('dialog', { name: 'Heutige Termine' });
      await expect(summary.getByText('Noch keine Termine')).toBeVisible();
      expect(await englishOnPage(page), 'summary').toEqual([]);
      await page.keyboard.press('Escape');
      await expect(summary).toHaveCount(0);
      await page.getByRole('button', { name: 'Mehr' }).click();
      await page.getByRole('dialog', { name: 'Mehr' }).getByRole('button', { name: 'Einstellungen' }).click();
      const screen = page.getByRole('dialog', { name: 'Einstellungen' });
      await expect(screen.getByLabel('Sprache')).toHaveValue('auto');
      await expect(screen.getByLabel('Uhrzeitformat')).toHaveValue('auto');
    });

    for (const [mode, what] of [[888, 'multi-profile'], [1200, 'scrolling']] as const) {
      test(`the ${what} view speaks German too, its toolbar and cards included`, async ({ page }) => {
        await openApp(page, {}, mode);
        await expect(page.getByRole('cell', { name: '1. März 2026: Diensttag 1, Morgenschicht', exact: true }).first()).toBeVisible();
        if (mode === 888) await expect(page.getByRole('button', { name: 'Termin', exact: true })).toBeVisible();
        expect(await englishOnPage(page)).toEqual([]);
      });
    }
  });

  // Longest words: German and Polish. Each screen is looked at in its screenshot too.
  for (const [code, addEvent, save] of [
    ['en', 'Add Event', 'Save'],
    ['de', 'Termin hinzufügen', 'Speichern'],
    ['es', 'Añadir evento', 'Guardar'],
    ['fr', 'Ajouter un événement', 'Enregistrer'],
    ['it', 'Aggiungi evento', 'Salva'],
    ['nl', 'Afspraak toevoegen', 'Opslaan'],
    ['pl', 'Dodaj wydarzenie', 'Zapisz'],
    ['pt', 'Adicionar evento', 'Salvar'],
  ] as const) {
    test(`${code} at 360 x 640: the main view, Add Event and the day dialog, nothing cut off`, async ({ page, context }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await context.grantPermissions(['notifications']);
      await openApp(page, { [APP_SETTINGS_KEY]: `{"version":1,"language":"${code}"}` });
      expect(await lang(page)).toBe(code === 'en' ? 'en-US' : code);
      // A box that is still sliding or scaling is measured where it is at that instant, so
      // measuring waits for the end of the animations.
      await animationsDone(page);
      expect(await cutOff(page), 'main view').toEqual([]);
      await page.screenshot({ path: `/tmp/languages-${code}-main.png` });

      await page.locator('.bottom-bar__side').first().click();
      await page.getByRole('dialog').getByRole('button', { name: addEvent }).click();
      const dialog = page.getByRole('dialog', { name: addEvent });
      await expect(dialog).toBeVisible();
      await animationsDone(page);
      expect(await cutOff(page), 'Add Event').toEqual([]);
      await page.screenshot({ path: `/tmp/languages-${code}-add-event.png` });
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      await page.locator('[data-month-grid] [data-day="12"]').first().click();
      const day = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: save }) });
      await expect(day).toBeVisible();
      await animationsDone(page);
      expect(await cutOff(page), 'day dialog').toEqual([]);
      await page.screenshot({ path: `/tmp/languages-${code}-day.png` });
    });
  }
});

test.describe('the file screens in the longest languages', () => {
  for (const [code, more, exportTitle, backupTitle, shareTitle] of [
    ['en', 'More', 'Export to Calendar', 'Backup & Restore', 'Share Profile'],
    ['de', 'Mehr', 'In Kalender exportieren', 'Sichern & Wiederherstellen', 'Profil teilen'],
    ['pl', 'Więcej', 'Eksportuj do kalendarza', 'Kopia zapasowa', 'Udostępnij profil'],
  ] as const) {
    test(`${code} at 360 x 640: Export, Backup & Restore and Share Profile, nothing cut off`, async ({ page }, info) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, { [APP_SETTINGS_KEY]: `{"version":1,"language":"${code}"}`, [EVENTS_KEY]: JSON.stringify({ eventsMap: {}, indexes: [] }) });
      // Checks one screen that is already open and leaves the main view free for the next. It
      // waits for the heading and for the spinner to go, since texts that arrive late would escape
      // the measurement, then closes with Escape and waits until the screen is gone.
      const look = async (title: string, name: string) => {
        const screen = page.getByRole('dialog', { name: title });
        await expect(screen.getByRole('heading', { name: title, level: 1 })).toBeVisible();
        await expect(screen.locator('.spinner')).toHaveCount(0);
        await animationsDone(page);
        // Within the screen: a panel it covers is not its text.
        expect(await cutOff(page, '.full-screen'), title).toEqual([]);
        // Catches what the text scan does not look at: an element without text that is wider than
        // the screen can make the whole page scroll sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth > innerWidth), title).toBe(false);
        await page.screenshot({ path: info.outputPath(`${code}-${name}.png`), fullPage: true });
        await page.keyboard.press('Escape');
        await expect(screen).toHaveCount(0);
      };
      for (const [title, name] of [[exportTitle, 'export'], [backupTitle, 'backup']] as const) {
        await page.getByRole('button', { name: more, exact: true }).click();
        await page.getByRole('dialog', { name: more }).getByRole('button', { name: title }).click();
        await look(title, name);
      }
      // The profile panel's own words may still be English while its texts move: either is taken.
      await page.getByRole('button', { name: more, exact: true }).click();
      await page.getByRole('dialog', { name: more }).getByRole('button', { name: /^(Profiles|Profile)$/ }).click();
      await page.getByRole('dialog', { name: /^(Profiles|Profile)$/ }).getByRole('button', { name: /^(Current Profile Info|Aktuelles Profil|Bieżący profil)$/ }).click();
      // The title goes into the pattern unescaped, which holds as long as no share title in the
      // table has a character special to regular expressions. The button may be in either
      // language, but look then demands the title from the table.
      await page.getByRole('button', { name: new RegExp(`^(Share Profile|${shareTitle})$`) }).click();
      await look(shareTitle, 'share');
    });
  }
});

test.describe('the wizard and the profile screens in the longest languages', () => {
  const WORDS = {
    en: { more: 'More', profiles: 'Profiles', info: 'Current Profile Info', kinds: 'Shift Kinds', addKind: 'Add kind' },
    de: { more: 'Mehr', profiles: 'Profile', info: 'Aktuelles Profil', kinds: 'Schichtarten', addKind: 'Schichtart hinzufügen' },
    pl: { more: 'Więcej', profiles: 'Profile', info: 'Bieżący profil', kinds: 'Rodzaje zmian', addKind: 'Dodaj rodzaj' },
  } as const;
  for (const code of ['en', 'de', 'pl'] as const) {
    const w = WORDS[code];
    // No profile book here, so the app opens on the wizard. The test of the profile screens adds
    // one.
    const settings = { [APP_SETTINGS_KEY]: `{"version":1,"language":"${code}"}`, [TIP_KEY]: TIP_SEEN };
    // Left out, within arrives as undefined and cutOff falls back to the whole body. The check for
    // sideways scrolling covers the whole page in either case.
    const noneCut = async (page: Page, what: string, within?: string) => {
      await animationsDone(page);
      expect(await cutOff(page, within), what).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth > innerWidth), what).toBe(false);
    };

    test(`${code} at 360 x 640: the wizard's views and both its pages, nothing cut off`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.clock.setFixedTime(NOW);
      await seedStorage(page, settings);
      await page.goto('/');
      await expect(page.locator('.pattern-tile--rotation')).toBeVisible();
      // The first-start picture (English) is gone once the app has drawn its own page.
      await expect(page.locator('#first-start')).toHaveCount(0);
      await noneCut(page, 'welcome');
      // pattern-back returns to the tiles, which the next turn needs, and after the last turn it
      // leaves the view whose Next button opens the details page.
      for (const [tile, what] of [['general', 'shift types'], ['custom', 'steppers'], ['rotation', 'Rotation box']] as const) {
        await page.locator(`.pattern-tile--${tile}`).click();
        if (tile === 'rotation') await page.locator('#rotation-text').fill('4N 3- 3D 1- 3N 3- 4D 7-');
        await noneCut(page, what);
        await page.locator('.pattern-back').click();
      }
      await page.locator('.next-button').click();
      await expect(page.locator('.details-date__strip')).toBeVisible();
      await noneCut(page, 'details page');
    });

    test(`${code} at 360 x 640: the profile bar, panels, dialogs and Shift Kinds, nothing cut off`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, { ...settings, [PROFILES_KEY]: profileBookText([ANN, { name: 'Ben', start: [2026, 3, 2] }]) }, 888);
      await noneCut(page, 'profile bar');
      await page.locator('.profile-bar__add').click();
      await noneCut(page, 'add confirmation');
      await page.keyboard.press('Escape');
      await page.locator('.profile-bar__others').click();
      await expect(page.locator('.profile-list')).toBeVisible();
      await noneCut(page, 'list panel');
      // The bar gives way to the open list, so the chip has to close the list before the bar's
      // current profile can be clicked.
      await page.locator('.profile-list .profile-panel__chip').click();
      await page.locator('.profile-bar__current').click();
      await expect(page.locator('.profile-info')).toBeVisible();
      await noneCut(page, 'info panel');
      await page.locator('.profile-actions__button--delete').click();
      await noneCut(page, 'delete dialog');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: w.more, exact: true }).click();
      await page.getByRole('dialog', { name: w.more }).getByRole('button', { name: w.profiles, exact: true }).click();
      await noneCut(page, 'Profiles dialog');
      await page.getByRole('button', { name: w.info }).click();
      await page.getByRole('button', { name: w.kinds }).click();
      const kinds = page.getByRole('dialog', { name: w.kinds });
      await kinds.getByRole('button', { name: w.addKind }).click();
      // Submitted as it opened, with nothing filled in, so the form's answer to that is on screen
      // when the texts are measured.
      await kinds.locator('.shift-kinds__form button[type="submit"]').click();
      await noneCut(page, 'Shift Kinds', '.full-screen');
    });
  }
});
