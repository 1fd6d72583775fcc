/*
 * Browser tests for calendars whose days follow a repeating text of letters, one letter a day and
 * a dash for rest. A test fixes the clock and seeds local storage before the page is opened,
 * because the app must find both when it starts. It then works the screens by role and name, and
 * checks two outputs: the labels of the month's cells and the exact text left in storage. Month
 * labels are compared with a list computed here from the letters and the start date, or with the
 * labels another page showed. The last groups compare computed styles between screens and run axe
 * in light and dark.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { parseCalendar } from '../src/model/icalendar.testing';
import { PROFILES_KEY, ROTATIONS_KEY, SHIFT_TIMES_KEY, TIP_KEY, animationsDone, TIP_SEEN, profileBookText, rotationsText, seedFormSeed, seedStorage, storedText } from './fixtures';

// Wednesday 11 March 2026, noon in Berlin (the tests' time zone).
const NOW = new Date('2026-03-11T12:00:00+01:00');
/**
 * Index 0 is January, while the helpers below take months from 1, hence the subtraction of one at
 * each use.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Only the five built-in letters have a word here, so expectedNames is fit for rotations without
 * own kinds. The tests with an S kind spell out their labels instead.
 */
const WORDS: Record<string, string> = { M: 'morning', E: 'early', D: 'day', L: 'late', N: 'night' };

/**
 * The names a card gives a month of a rotation started on `start`, worked out here apart from the
 * app: days counted from the start, the cycle's letter, the place in the run of work days.
 */
function expectedNames(letters: string, start: [number, number, number], year: number, month: number): string[] {
  const out: string[] = [];
  // Both ends of the count are UTC midnights, so their difference is a whole number of days. Local
  // Berlin midnights would give a 23-hour day on 29 March 2026 and a fractional index after it.
  const first = Date.UTC(start[0], start[1] - 1, start[2]);
  // Day 0 of a month is the last day of the one before. As month counts from 1 and Date.UTC from
  // 0, March (3) asks for day 0 of April and gets 31.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= length; day++) {
    // The remainder is taken twice because it is negative for days before the start. For a start
    // on 10 March and ten letters, 1 March is -9 days away: -9 % 10 is -9, plus 10 is 1, so the
    // second letter applies.
    const k = (((Date.UTC(year, month - 1, day) - first) / 86_400_000) % letters.length + letters.length) % letters.length;
    const letter = letters[k]!;
    let run = 0;
    // Walks back from the day to the nearest rest day or the start of the text, counting the day
    // itself. In EE-LL-NN-- index 4 gives 2. A change of letter does not end the run: in
    // EELLNN---- index 3 gives 4. The walk does not wrap round to the end of the cycle.
    for (let i = k; i >= 0 && letters[i] !== '-'; i--) run++;
    const date = `${MONTHS[month - 1]} ${day}, ${year}`;
    out.push(letter === '-' ? `${date}: rest day` : `${date}: duty day ${run}, ${WORDS[letter]}`);
  }
  return out;
}

/**
 * Seeds one profile, Ann, under two keys that have to agree: the profile book gets the seed form
 * derived from the letters, the rotations text gets the letters themselves. The clock is fixed
 * first so that the app opens on March 2026.
 */
async function openWith(page: Page, letters: string, start: [number, number, number]): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', letters, start)]),
    [ROTATIONS_KEY]: rotationsText({ Ann: letters }),
    [TIP_KEY]: TIP_SEEN,
  });
  await page.goto('/');
}

/**
 * Reads the labels in document order, leaving out the heading row and cells without a label. It
 * takes what is on the page at that moment and does not retry, so callers first wait for a cell of
 * the wanted month or wrap the call in a poll.
 */
const cellNames = (page: Page) =>
  page.locator('.month-grid__row:not(.month-grid__row--head) [role="cell"][aria-label]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));

test.describe('a rotation of several kinds', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('draws in the first paint and names every day over two months as the cycle says', async ({ page }) => {
    // Ten days with single rest days between the pairs, so the duty day number must start again at
    // 1 three times within a cycle.
    const letters = 'EE-LL-NN--';
    await openWith(page, letters, [2026, 3, 10]);
    // Waits for the month to be drawn before cellNames takes its one reading. 10 March is index 0,
    // the first E, hence duty day 1.
    await expect(page.getByRole('cell', { name: 'March 10, 2026: duty day 1, early' })).toBeVisible();
    // The list covers the whole of March, so the nine days before the start are checked too, with
    // the cycle carried on backwards.
    expect(await cellNames(page)).toEqual(expectedNames(letters, [2026, 3, 10], 2026, 3));
    // The letters in their colours, not a morning's sun.
    await expect(page.getByRole('cell', { name: 'March 13, 2026: duty day 1, late' }).locator('.month-grid__letter')).toHaveText('L');
    await page.getByRole('button', { name: 'Next month' }).click();
    // The pattern leaves the kind of day open, as it only has to show that April has replaced
    // March. By the cycle 1 April is 22 days after the start, index 2, a rest day.
    await expect(page.getByRole('cell', { name: /^April 1, 2026/ })).toBeVisible();
    expect(await cellNames(page)).toEqual(expectedNames(letters, [2026, 3, 10], 2026, 4));
  });
});

test.describe('the wizard\'s rotation', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('"EE-LL-NN--" typed in the Rotation box: read back, Next only for a sound text, stored and drawn over two months', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    // No profile is seeded, so the page opens with the choice of patterns, where the rotation
    // button is.
    await seedStorage(page, { [TIP_KEY]: TIP_SEEN });
    await page.goto('/');
    await page.getByRole('button', { name: 'rotation' }).click();
    const box = page.getByRole('textbox', { name: 'Rotation' });
    // An exact name is needed, since a name is otherwise matched as a substring and Next month
    // would fit as well.
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Two sound letters and one that no kind has: a single unknown letter turns down the whole
    // text.
    await box.fill('EEX');
    await expect(page.getByText('Use M, E, D, L, N or - for each day, or a count before a letter (2E 2L 2N 4-)')).toBeVisible();
    // The block is read from the aria-disabled attribute, so a change to the native disabled
    // attribute alone would fail here.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // The count form in small letters: 2 + 2 + 2 + 4 makes 10 days. Its rest days all stand at the
    // end, unlike those of the text filled in next, yet both read back alike because the summary
    // adds up days by kind and not by position.
    await box.fill('2e 2l 2n 4-');
    await expect(page.getByText('10-day cycle: 2 early, 2 late, 2 night, 4 rest days')).toBeVisible();
    await box.fill('EE-LL-NN--');
    await expect(page.getByText('10-day cycle: 2 early, 2 late, 2 night, 4 rest days')).toBeVisible();
    await next.click();

    // No morning/night rows for a rotation: its letters say the kinds.
    await expect(page.getByText('Pick Shift Start Date')).toBeVisible();
    // A count of zero passes at once, so it has to follow the wait for the start date heading,
    // which shows that this step is on screen.
    await expect(page.getByText('Pick Start Time of Shift Days')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('Ann');
    // The anchors demand the full name of the day button. 10 March becomes index 0 of the cycle,
    // the start passed to expectedNames below.
    await page.getByRole('button', { name: /^Tuesday 10$/ }).click();
    await next.click();
    await expect(page.getByText('Operation success !!')).toBeVisible();

    // The rotation is kept letter for letter as typed, with an empty list of own kinds. The whole
    // text is compared, so key order and spacing count. In the profile book checked next, details
    // number the six work days in order with the rests skipped: 1 and 2 are the E days with 10, 3
    // to 6 the L and N days with 20.
    expect(await storedText(page, ROTATIONS_KEY)).toBe('{"version":1,"profiles":{"Ann":{"rotation":"EE-LL-NN--","kinds":[]}}}');
    // The book keeps the nearest seed form: 6 work days (early ones before noon), 4 rest days.
    expect(await storedText(page, PROFILES_KEY)).toContain('{"duty":6,"rest":4,"profile":"Ann","date":{"year":"2026","month":"3","day":"10"},"details":{"1":10,"2":10,"3":20,"4":20,"5":20,"6":20}}');
    await expect(page.getByRole('cell', { name: 'March 10, 2026: duty day 1, early' })).toBeVisible();
    expect(await cellNames(page)).toEqual(expectedNames('EE-LL-NN--', [2026, 3, 10], 2026, 3));
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('cell', { name: /^April 1, 2026/ })).toBeVisible();
    expect(await cellNames(page)).toEqual(expectedNames('EE-LL-NN--', [2026, 3, 10], 2026, 4));
  });

  test('DuPont with four crews: one day crew and one night crew on every day, in Together', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, { [TIP_KEY]: TIP_SEEN });
    await page.goto('/');
    await page.getByRole('button', { name: 'rotation' }).click();
    await page.getByRole('button', { name: /^DuPont/ }).click();
    // The counts add up to 28 days, and four crews 7 days apart divide them evenly. On the first
    // day the crews stand at indexes 0, 7, 14 and 21, which are N, D, rest and rest. Three days
    // later they stand at 3, 10, 17 and 24: N, rest, D, rest.
    await expect(page.getByRole('textbox', { name: 'Rotation' })).toHaveValue('4N 3- 3D 1- 3N 3- 4D 7-');
    await expect(page.getByRole('combobox', { name: 'Crews' })).toHaveValue('4');
    await expect(page.getByRole('spinbutton', { name: 'Days between crews' })).toHaveValue('7');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('Plant');
    // The start of the first crew, 1 March 2026.
    await page.getByRole('button', { name: /^Sunday 1$/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Operation success !!')).toBeVisible();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Together' }).click();
    const screen = page.getByRole('dialog', { name: 'Together' });
    // The one name typed in the wizard has become four profiles, told apart by a letter after it.
    for (const crew of ['Plant A', 'Plant B', 'Plant C', 'Plant D']) await expect(screen.getByRole('button', { name: crew })).toBeVisible();
    for (let month = 0; month < 2; month++) {
      const names = await screen.locator('[data-together-grid] [role="cell"][aria-label]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
      // Without this the loop below would pass on an empty grid. No month has fewer than 28 days.
      expect(names.length).toBeGreaterThan(27);
      for (const name of names) {
        // With the g flag match returns every hit, or null for none, and null fails the length
        // check too. The label goes along as the message, so a failure says which day it was.
        expect(name.match(/\(day\)/g), name).toHaveLength(1);
        expect(name.match(/\(night\)/g), name).toHaveLength(1);
      }
      await screen.getByRole('button', { name: 'Next month' }).click();
    }
  });
});

test.describe('own kinds, split shifts, links and older texts', () => {
  test.use({ viewport: { width: 393, height: 851 } });
  // The start is in minutes after midnight: 7 * 60 is 420, the number found in the stored text of
  // the share test and shown as 07:00 in Shift Times.
  const SPLIT = [{ letter: 'S', name: 'Split', colour: 'teal' as const, start: 7 * 60 }];

  // Ann works two S days and rests two from 1 March. The own kind goes into both the seed form and
  // the rotations text, since the letter S has no meaning without it. Entries in extra are spread
  // last and so replace a seeded key of the same name.
  async function openSplit(page: Page, extra: Record<string, string> = {}) {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, {
      [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', 'SS--', [2026, 3, 1], SPLIT)]),
      [ROTATIONS_KEY]: rotationsText({ Ann: 'SS--' }, { Ann: SPLIT }),
      [TIP_KEY]: TIP_SEEN,
      ...extra,
    });
    await page.goto('/');
    await expect(page.getByRole('cell', { name: 'March 1, 2026: duty day 1, Split' })).toBeVisible();
  }

  // Goes through the menu to the current profile's times and hands back a locator for the dialog.
  // It does not wait for the dialog itself; the first expectation of the caller does.
  async function openShiftTimes(page: Page) {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Current Profile Info' }).click();
    await page.getByRole('button', { name: 'Shift Times' }).click();
    return page.getByRole('dialog', { name: 'Shift Times' });
  }

  test('a split shift of an own kind counts both parts\' hours and goes in the calendar file as two timed events', async ({ page }) => {
    await openSplit(page);
    const s = await openShiftTimes(page);
    // The field is filled from the kind's own start of 420 minutes before any times have been
    // saved.
    await expect(s.getByLabel('Split starts')).toHaveValue('07:00');
    await s.getByLabel('Split ends').fill('11:00');
    await s.getByRole('button', { name: 'Add a second part' }).click();
    await s.getByLabel('Split second part starts').fill('16:00');
    await s.getByLabel('Split second part ends').fill('20:00');
    await s.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Shift times saved')).toBeVisible();
    // Going back in the history leaves Shift Times for the panel with the month's totals. March's
    // 31 days are seven cycles of four and three days more: 14 + 2 = 16 duty days, 15 rest days,
    // and 16 times 8 is 128 hours.
    await page.goBack();
    // March from the 1st: S S - - …, 16 split days of 4 + 4 hours.
    await expect(page.getByText(/^This month: /)).toHaveText('This month: 16 duty days (16 Split), 15 rest days, 128 hours');

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Export to Calendar' }).click();
    const screen = page.getByRole('dialog', { name: 'Export to Calendar' });
    await expect(screen.getByText('Ann: duty days of the SS-- cycle from March 2026')).toBeVisible();
    // The wait for the download is set up before the click; started afterwards it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'Save .ics file' }).click()]);
    const text = await readFile(await download.path(), 'utf8');
    const calendar = parseCalendar(text);
    // Keeps the repeating events of the first duty day. Each part of the split shift is an event
    // of its own, so one day yields two starts.
    const first = calendar.events.filter((e) => e.rrule !== null && e.summary === 'Ann: duty day 1, Split').map((e) => e.start);
    // Sorted so that the order of events in the file does not matter. For texts of this form
    // alphabetical order is also order of time.
    expect(first.sort()).toEqual(['2026-03-01T07:00:00', '2026-03-01T16:00:00']);
  });

  test('a version 1 shift-times text shows its times and is saved as version 2 without loss', async ({ page }) => {
    // All the optional values are filled in, reminder and later included, so that one dropped in
    // the conversion would show in the final text.
    const v1 = '{"version":1,"profiles":{"Bo":{"morning":{"start":"05:00","end":"13:00"},"night":{"start":"21:00","end":"05:00"},"reminder":"2h","later":true}}}';
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Bo', start: [2026, 3, 1] }]), [SHIFT_TIMES_KEY]: v1, [TIP_KEY]: TIP_SEEN });
    await page.goto('/');
    const s = await openShiftTimes(page);
    await expect(s.getByLabel('Morning shift starts')).toHaveValue('05:00');
    await expect(s.getByLabel('Night shift ends')).toHaveValue('05:00');
    await expect(s.getByLabel('Reminder')).toHaveValue('2h');
    // Opening the screen only reads: the old text stays as it was until Save.
    expect(await storedText(page, SHIFT_TIMES_KEY)).toBe(v1);
    // One value is changed and the rest left alone, so everything else in the saved text must have
    // come over from version 1.
    await s.getByLabel('Morning shift ends').fill('13:30');
    await s.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Shift times saved')).toBeVisible();
    // Morning and night have moved under kinds, while reminder and later stay beside it. Only the
    // morning's end differs, 13:30 for 13:00.
    expect(await storedText(page, SHIFT_TIMES_KEY)).toBe(
      '{"version":2,"profiles":{"Bo":{"kinds":{"morning":{"start":"05:00","end":"13:30"},"night":{"start":"21:00","end":"05:00"}},"reminder":"2h","later":true}}}',
    );
  });

  test('a rotation\'s share link opens on a second phone and adds the same rotation', async ({ browser }) => {
    // The page copies the link and the test reads it back, so this context needs both clipboard
    // permissions.
    const sharer = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await sharer.newPage();
    await openSplit(page);
    const names = await cellNames(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Current Profile Info' }).click();
    await page.getByRole('region', { name: 'Profile Info' }).getByRole('button', { name: 'Share Profile' }).click();
    await page.getByRole('button', { name: 'Copy link' }).click();
    // Read inside the page while its context is still open, as the close below ends the page.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    await sharer.close();

    // A new context has its own empty storage, which is what makes it a second phone: whatever it
    // shows of Ann has come through the link.
    const other = await browser.newContext();
    const second = await other.newPage();
    await second.clock.setFixedTime(NOW);
    await seedStorage(second, { [TIP_KEY]: TIP_SEEN });
    await second.goto(link);
    const add = second.getByRole('dialog', { name: 'Add Shared Profile' });
    await expect(add.getByText('SS--', { exact: true })).toBeVisible();
    // The preview names the S day Split before anything is added, so the link carries the own kind
    // as well as the letters.
    await expect(add.getByRole('cell', { name: 'March 1, 2026: duty day 1, Split' })).toBeVisible();
    await add.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(second.getByText('Profile added')).toBeVisible();
    // Polled because the calendar may still be redrawing after the message, and cellNames alone
    // would read only once.
    await expect.poll(() => cellNames(second)).toEqual(names);
    expect(await storedText(second, ROTATIONS_KEY)).toBe('{"version":1,"profiles":{"Ann":{"rotation":"SS--","kinds":[{"letter":"S","name":"Split","colour":"teal","start":420}]}}}');
    await other.close();
  });
});

test.describe('the Shift Kinds screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('adds an own kind whose letter the Rotation box then takes, and deletes it only when no day uses it', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    // The profile has no rotation text yet. The one saved further down, MN--, is derived from its
    // plain pattern.
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Ann', start: [2026, 3, 1] }]), [TIP_KEY]: TIP_SEEN });
    await page.goto('/');
    const openPanel = async () => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Profiles' }).click();
      await page.getByRole('button', { name: 'Current Profile Info' }).click();
    };
    await openPanel();
    await page.getByRole('button', { name: 'Shift Kinds' }).click();
    // A locator is looked up afresh at each use, so this one still serves after the screen has
    // been closed and opened again.
    const s = page.getByRole('dialog', { name: 'Shift Kinds' });
    await s.getByRole('button', { name: 'Add kind' }).click();
    const form = s.getByRole('form', { name: 'Add kind' });
    // A small e clashes with the built-in E although the profile's days do not use it: built-in
    // letters are taken whether used or not, and case makes no difference.
    await form.getByLabel('Letter').fill('e');
    // Sent with the name still empty, so both faults must be reported together and not one at a
    // time.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(form.getByText('A name of 1 to 24 characters')).toBeVisible();
    await expect(form.getByText('Another kind of this profile has this letter')).toBeVisible();
    await form.getByLabel('Name').fill('Split');
    await form.getByLabel('Letter').fill('s');
    await form.getByLabel('Colour').selectOption({ label: 'Purple' });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Kinds saved')).toBeVisible();
    // The letter typed as s is stored as S. No start was given, and the kind has no start key
    // rather than an empty one.
    expect(await storedText(page, ROTATIONS_KEY)).toBe('{"version":1,"profiles":{"Ann":{"rotation":"MN--","kinds":[{"letter":"S","name":"Split","colour":"purple"}]}}}');
    await s.getByRole('button', { name: 'Back' }).click();
    // The screen has to be gone before openPanel looks for the buttons of the page beneath.
    await expect(s).toHaveCount(0);

    // Edit Profile opens on the stored rotation; the Rotation box takes the own kind's letter.
    await openPanel();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('textbox', { name: 'Rotation' })).toHaveValue('MN--');
    // Two S days and two rests replace MN--, which puts the new kind in use for the deletion check
    // at the end.
    await page.getByRole('textbox', { name: 'Rotation' }).fill('2S 2-');
    await expect(page.getByText('4-day cycle: 2 Split, 2 rest days')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('cell', { name: 'March 1, 2026: duty day 1, Split' })).toBeVisible();

    await openPanel();
    await page.getByRole('button', { name: 'Shift Kinds' }).click();
    // Deleting a kind still in the rotation would leave its letter without a meaning, so the
    // button is disabled and the reason shown.
    await expect(s.getByRole('button', { name: 'Delete Split' })).toBeDisabled();
    await expect(s.getByText('The rotation uses this kind.')).toBeVisible();
  });
});

test.describe("a rotation's Edit Profile", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('opens on its Rotation box; saved unchanged it keeps the rotation, and the back row leads to the other choices', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, {
      [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', 'EELLNN----', [2026, 3, 2])]),
      [ROTATIONS_KEY]: rotationsText({ Ann: 'EELLNN----' }),
      [TIP_KEY]: TIP_SEEN,
    });
    await page.goto('/');
    // Used twice: first to save without a change, then to leave by the back row.
    const edit = async () => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Profiles', exact: true }).click();
      await page.getByRole('button', { name: 'Current Profile Info', exact: true }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
    };
    await edit();
    await expect(page.getByRole('textbox', { name: 'Rotation' })).toHaveValue('EELLNN----');
    await expect(page.getByText('10-day cycle: 2 early, 2 late, 2 night, 4 rest days')).toBeVisible();
    // The fields for a plain count of duty days must not appear beside the Rotation box.
    await expect(page.getByText('Duty Days')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('cell', { name: 'March 2, 2026: duty day 1, early' })).toBeVisible();
    // Passing through the editor must not rewrite the text into the count form or move its rest
    // days.
    expect(await storedText(page, ROTATIONS_KEY)).toBe('{"version":1,"profiles":{"Ann":{"rotation":"EELLNN----","kinds":[]}}}');

    await edit();
    await page.getByRole('button', { name: 'edit your rotation' }).click();
    await expect(page.getByRole('button', { name: 'rotation' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'custom' })).toBeVisible();
  });
});

test.describe("form fields in the app's font, not the browser's own", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // Each case brings its own way to the fields and says whether a profile must exist: the wizard
  // appears only when none is stored, the Shift Kinds form belongs to a profile.
  const cases: { where: string; profiles: boolean; open: (page: Page) => Promise<void>; fields: string }[] = [
    {
      where: 'the Shift Kinds form',
      profiles: true,
      fields: '.shift-kinds__field input, .shift-kinds__field select',
      open: async (page) => {
        await page.getByRole('button', { name: 'More' }).click();
        await page.getByRole('button', { name: 'Profiles' }).click();
        await page.getByRole('button', { name: 'Current Profile Info' }).click();
        await page.getByRole('button', { name: 'Shift Kinds' }).click();
        await page.getByRole('dialog', { name: 'Shift Kinds' }).getByRole('button', { name: 'Add kind' }).click();
      },
    },
    {
      where: "the wizard's crews fields",
      profiles: false,
      fields: '.rotation-editor__field input, .rotation-editor__field select',
      open: (page) => page.getByRole('button', { name: 'rotation' }).click(),
    },
  ];
  for (const { where, profiles, open, fields } of cases) {
    test(where, async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      // The profile book is left out altogether for the wizard, not stored empty.
      await seedStorage(page, { ...(profiles ? { [PROFILES_KEY]: profileBookText([{ name: 'Ann', start: [2026, 3, 1] }]) } : {}), [TIP_KEY]: TIP_SEEN });
      await page.goto('/');
      await open(page);
      await expect(page.locator(fields).first()).toBeVisible();
      // The body's font comes first as the measure, followed by that of each field.
      const fonts = await page.locator(fields).evaluateAll((all) => [getComputedStyle(document.body).fontFamily, ...all.map((el) => getComputedStyle(el).fontFamily)]);
      // The body and at least two fields. Without this a selector that matched too little would
      // leave one font in the set and pass.
      expect(fonts.length).toBeGreaterThanOrEqual(3);
      expect(new Set(fonts).size).toBe(1);
    });
  }
});

test('the Shift Kinds screen reads as Shift Times does: the same type for the name and the fields, the same width', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', 'EE-LL-NN--', [2026, 3, 1])]), [ROTATIONS_KEY]: rotationsText({ Ann: 'EE-LL-NN--' }), [TIP_KEY]: TIP_SEEN });
  await page.goto('/');
  // Opens one of the two screens, measures its profile name and first label, and closes it again
  // so that the next call starts from the same page. Each result holds font family, size, weight
  // and the left edge in whole pixels.
  const lookOf = async (screen: string, profile: string, label: string) => {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Current Profile Info' }).click();
    await page.getByRole('button', { name: screen }).click();
    const s = page.getByRole('dialog', { name: screen });
    // Shift Kinds has field labels only once its form is open.
    if (screen === 'Shift Kinds') await s.getByRole('button', { name: 'Add kind' }).click();
    await expect(s.locator(label).first()).toBeVisible();
    // The function runs in the browser and cannot see the test's variables, so the selectors are
    // passed in as an argument.
    const look = await page.evaluate(
      ([p, l]) =>
        [p, l].map((selector) => {
          const el = document.querySelector<HTMLElement>(selector!)!;
          const style = getComputedStyle(el);
          return [style.fontFamily, style.fontSize, style.fontWeight, Math.round(el.getBoundingClientRect().left)];
        }),
      [profile, label],
    );
    await page.keyboard.press('Escape');
    // The next call presses More again, so the dialog must have closed first.
    await expect(s).toBeHidden();
    return look;
  };
  const times = await lookOf('Shift Times', '.shift-times__profile', '.shift-times__label');
  const kinds = await lookOf('Shift Kinds', '.shift-kinds__profile', '.shift-kinds__field > span');
  // The labels stand inside their cards, so only their type is compared.
  expect([kinds[0], kinds[1]!.slice(0, 3)]).toEqual([times[0], times[1]!.slice(0, 3)]);
});

test.describe('axe over the rotation page and the Shift Kinds screen', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.use({ viewport: { width: 360, height: 640 } });
    test(`in ${colorScheme} appearance`, async ({ page }) => {
      // Set before the page is opened, so the first paint already has the scheme under test.
      await page.emulateMedia({ colorScheme });
      await page.clock.setFixedTime(NOW);
      const own = [{ letter: 'S', name: 'Split', colour: 'amber' as const }];
      // Fourteen days that use E, D, L, S and N, so one month shows the colours of all five kinds
      // to the contrast rules.
      await seedStorage(page, {
        [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', 'EEDDLL-SS-NN--', [2026, 3, 2], own)]),
        [ROTATIONS_KEY]: rotationsText({ Ann: 'EEDDLL-SS-NN--' }, { Ann: own }),
        [TIP_KEY]: TIP_SEEN,
      });
      await page.goto('/');
      await expect(page.getByRole('cell', { name: 'March 2, 2026: duty day 1, early' })).toBeVisible();
      const check = async (what: string) => {
        // Colours caught halfway through a transition would be measured as they stand and could
        // give false contrast results.
        await animationsDone(page);
        const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
        // A soft expectation lets the later screens be checked after a failure. Violations are
        // reduced to rule and selectors, so the comparison with an empty list prints what is
        // needed to find them.
        expect.soft(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), what).toEqual([]);
      };
      await check('cards of five kinds');
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Profiles', exact: true }).click();
      await page.getByRole('button', { name: 'Current Profile Info', exact: true }).click();
      await page.getByRole('button', { name: 'Shift Kinds' }).click();
      await page.getByRole('button', { name: 'Add kind' }).click();
      await check('Shift Kinds');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.getByRole('textbox', { name: 'Rotation' })).toHaveValue('EEDDLL-SS-NN--');
      await check('the rotation page');
      // Q belongs to no kind of this profile, which brings up the error state with its own colours
      // and attributes.
      await page.getByRole('textbox', { name: 'Rotation' }).fill('EEQ');
      await check('the rotation page with its error');
    });
  }
});
