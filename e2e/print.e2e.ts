/*
 * Drives the app in a browser to its print buttons and checks the sheet it would put on paper: a
 * month, a year or a shared month, in English and in German. Each print test stubs window.print,
 * fixes the clock and seeds storage before it opens the page, then waits for the stub's counter to
 * reach 1. After that the page is rendered to a PDF and the PDF's text is searched for the
 * expected words. The last group prints nothing and measures where the two choice buttons sit on
 * narrow screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { APP_SETTINGS_KEY, MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN, profileBookText, seedStorage } from './fixtures';

// Sunday 10 May 2026, Berlin. Ann: 2 x 2 from 1 May, day 1 morning, day 2 night; Bayern's holidays.
const NOW = new Date('2026-05-10T10:00:00+02:00');
/**
 * Holidays are stored as pairs of ISO date and name. Three of them fall in May and enter the
 * month's figures; the fourth, 4 June, is looked for in the year sheet.
 */
const SETTINGS = JSON.stringify({
  version: 1,
  holidays: {
    country: 'DE',
    region: 'BY',
    language: 'en',
    days: [['2026-05-01', 'Labour Day'], ['2026-05-14', 'Ascension Day'], ['2026-05-25', 'Whit Monday'], ['2026-06-04', 'Corpus Christi']],
  },
});

/**
 * Must be called before page.goto, because an init script takes effect from the next navigation
 * on. The counter lives on the page's window, so a new load starts it again from undefined.
 */
async function stubPrint(page: Page): Promise<void> {
  // The dialog itself is the browser's; the sheet it would print is what the page holds meanwhile.
  await page.addInitScript(() => {
    // The first call turns undefined into 1 through the ?? 0, and a second would make it 2.
    window.print = () => {
      (window as unknown as { printed: number }).printed = ((window as unknown as { printed?: number }).printed ?? 0) + 1;
    };
  });
}

async function openPrint(page: Page, choice: 'This month' | 'This year'): Promise<void> {
  await stubPrint(page);
  // A fixed time freezes what Date reports while timers go on running, so "this month" stays May
  // 2026 and the app's own delays still end.
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Ann', start: [2026, 5, 1] }]), [MODE_KEY]: '{"mode":900}', [TIP_KEY]: TIP_SEEN, [APP_SETTINGS_KEY]: SETTINGS });
  await page.goto('/');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
  const panel = page.getByRole('region', { name: 'Profile Info' });
  await panel.getByRole('button', { name: 'Print' }).click();
  await panel.getByRole('button', { name: choice }).click();
  // The click may return before the app has called print, so the counter is polled. Until the
  // first call it is undefined, which does not match 1.
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed)).toBe(1);
}

/** The text of every page of the PDF the page prints to, spaces made single. */
async function pdfText(page: Page): Promise<{ pages: number; text: string }> {
  // page.pdf renders with the print styles by default, and pdf.js then reads back the text that
  // really landed on the paper.
  const doc = await getDocument({ data: new Uint8Array(await page.pdf({ format: 'A4' })) }).promise;
  const texts: string[] = [];
  // PDF pages are numbered from 1, so the loop includes numPages.
  for (let p = 1; p <= doc.numPages; p++) {
    const content = await (await doc.getPage(p)).getTextContent();
    // Marked-content items carry no str and count as empty text. The pieces are joined with
    // spaces, which can leave several in a row.
    texts.push(content.items.map((i) => ('str' in i ? i.str : '')).join(' '));
  }
  // Runs of white space shrink to one space here; without that, phrases such as "1 morning Labour
  // Day" could miss because of how the PDF splits its text.
  return { pages: doc.numPages, text: texts.join(' ').replace(/\s+/g, ' ') };
}

test.describe('printing', () => {
  test('a month: every day with its duty and holiday words, the figures and the legend; no buttons; gone after printing', async ({ page }) => {
    await openPrint(page, 'This month');
    // The visibility checks below look at the live page, so it has to be switched to print styles
    // itself; the PDF would use them anyway.
    await page.emulateMedia({ media: 'print' });
    await expect(page.getByRole('cell', { name: 'May 1, 2026: duty day 1, morning; holiday: Labour Day', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toBeHidden();
    await expect(page.getByText('Ads Section')).toBeHidden();

    const { pages, text } = await pdfText(page);
    expect(pages).toBe(1);
    // One turn of the 2 x 2 pattern, indexed by (day - 1) % 4 because day 1 of the duty is 1 May.
    // Day 14 gives 13 % 4 = 1, a night; day 25 gives 24 % 4 = 0, a morning.
    const words = ['morning', 'night', 'rest', 'rest'];
    const holidays: Record<number, string> = { 1: 'Labour Day', 14: 'Ascension Day', 25: 'Whit Monday' };
    for (let day = 1; day <= 31; day++) {
      const expected = `${day} ${words[(day - 1) % 4]}${holidays[day] ? ` ${holidays[day]}` : ''}`;
      // The spaces on both sides keep the day number whole: without the leading one, "1 morning"
      // would also be found inside "21 morning".
      expect(text, `day ${day}`).toContain(` ${expected} `);
    }
    expect(text).toContain('Ann');
    // Seven full turns cover 28 days with 7 mornings, 7 nights and 14 rests. Days 29 to 31 add a
    // morning, a night and a rest, which makes 8, 8 and 15. The holidays on the 1st, 14th and 25th
    // all meet a duty day, hence 3.
    expect(text).toContain('May 2026: 16 duty days (8 morning, 8 night), 15 rest days; 3 duty days on public holidays');
    expect(text).toContain('changed day');
    expect(text).not.toContain('Ads Section');

    await page.emulateMedia({ media: 'screen' });
    // The stub opens no dialog, so the browser sends no afterprint; the test sends it by hand to
    // have the print sheet removed.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.locator('.print-root')).toHaveCount(0);
  });

  test('a year: twelve months on one page with the year\'s holidays', async ({ page }) => {
    await openPrint(page, 'This year');
    await page.emulateMedia({ media: 'print' });
    const { pages, text } = await pdfText(page);
    expect(pages).toBe(1);
    for (const m of ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']) {
      expect(text).toContain(`${m} 2026`);
    }
    expect(text).toContain('May 1: Labour Day · May 14: Ascension Day · May 25: Whit Monday · Jun 4: Corpus Christi');
  });

  test("Together's month for the profiles chosen", async ({ page }) => {
    await stubPrint(page);
    await page.clock.setFixedTime(NOW);
    // The tuple casts are needed because TypeScript would otherwise widen the start dates to
    // number[]. Bob starts two days after Ann, so their duties differ on the days checked below.
    const people = [{ name: 'Ann', start: [2026, 5, 1] as [number, number, number] }, { name: 'Bob', start: [2026, 5, 3] as [number, number, number] }, { name: 'Cleo' }];
    await seedStorage(page, { [PROFILES_KEY]: profileBookText(people), [TIP_KEY]: TIP_SEEN, [APP_SETTINGS_KEY]: SETTINGS });
    await page.goto('/');
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Together' }).click();
    const screen = page.getByRole('dialog', { name: 'Together' });
    // This click takes Cleo out of the choice, so the sheet must name Ann and Bob alone.
    await screen.getByRole('button', { name: 'Cleo' }).click();
    await screen.getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed)).toBe(1);
    await page.emulateMedia({ media: 'print' });
    const { pages, text } = await pdfText(page);
    expect(pages).toBe(1);
    expect(text).toContain('Ann, Bob');
    expect(text).not.toContain('Cleo');
    // Bob's pattern starts on 3 May, so 1 May is the second rest day of the turn before. On 3 May
    // he has his first morning while Ann, on day 3 of hers, rests.
    expect(text).toContain(' 1 Ann morning, Bob rest Labour Day ');
    expect(text).toContain(' 3 Ann rest, Bob morning ');
  });
});

test('a month in German: its title, the days\' words, the legend and the figures in German', async ({ page }) => {
  await stubPrint(page);
  await page.clock.setFixedTime(NOW);
  // The holiday names come from storage as they are, so they are seeded in German here; the app's
  // own words must follow the language setting.
  const holidays = { country: 'DE', region: 'BY', language: 'de', days: [['2026-05-01', 'Maifeiertag'], ['2026-05-14', 'Christi Himmelfahrt']] };
  const settings = JSON.stringify({ version: 1, language: 'de', holidays });
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Ann', start: [2026, 5, 1] }]), [MODE_KEY]: '{"mode":900}', [TIP_KEY]: TIP_SEEN, [APP_SETTINGS_KEY]: settings });
  await page.goto('/');
  // The profile panel's own words may still be English while its texts move: either is taken.
  await page.getByRole('button', { name: 'Mehr' }).click();
  // Without exact, the name would match as a part of longer button names too.
  await page.getByRole('dialog', { name: 'Mehr' }).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: /^(Current Profile Info|Aktuelles Profil)$/ }).click();
  const panel = page.getByRole('region', { name: /^(Profile Info|Profilinfo)$/ });
  await panel.getByRole('button', { name: /^(Print|Drucken)$/ }).click();
  await panel.getByRole('button', { name: /^(This month|Diesen Monat)$/ }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed)).toBe(1);
  await page.emulateMedia({ media: 'print' });
  await expect(page.getByRole('cell', { name: '1. Mai 2026: Diensttag 1, Morgenschicht; Feiertag: Maifeiertag', exact: true })).toBeVisible();
  const { pages, text } = await pdfText(page);
  expect(pages).toBe(1);
  // The spaces around " 3 Ruhe " keep it apart from "Ruhetag", which is looked for on its own.
  for (const shown of ['Mai 2026', ' 1 Morgenschicht Maifeiertag ', ' 2 Nachtschicht ', ' 3 Ruhe ', 'Ruhetag', 'Urlaub, krank, frei', 'geänderter Tag', 'Feiertag', 'Mai 2026: 16 Diensttage']) {
    expect(text).toContain(shown);
  }
  // Whole words in lower case are matched, so an English word left untranslated fails the test
  // while the same letters inside a longer word do not.
  expect(text).not.toMatch(/\b(morning|night|rest|holiday|changed day)\b/);
});

test.describe("Print's two choices", () => {
  for (const viewport of [{ width: 360, height: 640 }, { width: 393, height: 851 }]) {
    test(`sit together on a row of their own under Print at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.clock.setFixedTime(NOW);
      await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Ann', start: [2026, 5, 1] }]), [MODE_KEY]: '{"mode":900}', [TIP_KEY]: TIP_SEEN });
      await page.goto('/');
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
      await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Current Profile Info' }).click();
      const panel = page.getByRole('region', { name: 'Profile Info' });
      await panel.getByRole('button', { name: 'Print' }).click();
      // evaluateAll below measures at once and does not wait, so the choices must be on screen
      // first.
      await expect(panel.getByRole('button', { name: 'This year' })).toBeVisible();
      // Positions are rounded to whole pixels, so that fractions from layout do not make two
      // buttons of one row look uneven.
      const boxes = await panel.locator('.profile-info__actions button').evaluateAll((buttons) =>
        buttons.map((b) => ({ name: b.textContent ?? '', top: Math.round(b.getBoundingClientRect().top), bottom: Math.round(b.getBoundingClientRect().bottom) })),
      );
      const box = (name: string) => boxes.find((b) => b.name === name)!;
      const month = box('This month');
      expect(box('This year').top).toBe(month.top);
      expect(month.top).toBeGreaterThanOrEqual(box('Print').bottom);
      // Taking the buttons that share the month's top edge proves that no third button sits on
      // that row, and that the month comes before the year.
      expect(boxes.filter((b) => b.top === month.top).map((b) => b.name)).toEqual(['This month', 'This year']);
    });
  }
});
