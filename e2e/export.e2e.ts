/*
 * Runs the calendar export in a real browser and reads the downloaded .ics file back. Storage is
 * seeded and the clock fixed before the page loads, so that "upcoming" and the day numbers come
 * out the same on every run. The English tests go through openApp, openExport and, where a file is
 * wanted, saveFile; its text then goes to the parsing helpers. The series in the file are expanded
 * to single days and compared with the days the app's own model marks for the same profile, so
 * file and calendar are held to one answer. Other tests cover damaged events, layout and German
 * wording.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { profileChanges } from '../src/model/dayChangeIndex';
import { expandSeries, expandWithRrule, lineProblems, markedDays, parseCalendar, zoneProblems } from '../src/model/icalendar.testing';
import { makeProfile } from '../src/model/testing';
import { APP_SETTINGS_KEY, DAY_CHANGES_KEY, EVENTS_KEY, INSTALL_ID_KEY, PROFILES_KEY, TIP_KEY, animationsDone, profileBookText, seedStorage, storedText, TIP_SEEN, eventBookText, dayChangesTexts } from './fixtures';

// Sunday 15 March 2026, 10:00 in Berlin (the tests' time zone).
const NOW = new Date('2026-03-15T10:00:00+01:00');

/**
 * One profile in the form used for both sides of a test: profileBookText turns it into stored
 * text, profileOf into the model's profile. The start is year, month, day with months counted from
 * 1, so [2026, 3, 4] is 4 March. The keys of details are day numbers within the duty days; in the
 * expected titles 10 reads as morning and 20 as night.
 */
interface Stored {
  name: string;
  duty: number;
  rest: number;
  start: [number, number, number];
  details: Record<string, number>;
}

/**
 * The cycle is 2 + 2 = 4 days long: 4 and 5 March are duty, 6 and 7 rest, 8 and 9 duty again. The
 * expected dates below all follow from this.
 */
const ANN: Stored = { name: 'Ann', duty: 2, rest: 2, start: [2026, 3, 4], details: { '1': 10, '2': 20 } };
/**
 * The semicolon and comma have to be escaped in iCalendar text, and the tags must appear as plain
 * characters on the screen. Only the first of the three duty days has an entry in details, and the
 * first duty block runs over a month's end: 30 November to 2 December.
 */
const BO: Stored = { name: 'Bo; <b>night</b>, "crew"', duty: 3, rest: 4, start: [2025, 11, 30], details: { '1': 20 } };

/** Two events ahead of NOW (the second with its alarm off) and one that has passed. */
const EVENTS = eventBookText(
  (
    [
      [101, 'Dentist, room 3; bring card', 20, false],
      [102, 'Car service', 22, true],
      [103, 'Gone', 1, false],
    ] as const
  ).map(([eventId, description, day, isCancelled]) => ({ isCancelled, description, time: { year: 2026, month: 3, day, hour: 9, minute: 30, second: 0 }, eventId })),
);

/**
 * Everything is prepared before goto, because seedStorage only registers a script for the load
 * that follows. The parameter more is the menu button's name in the language under test; once that
 * button is visible, the app has started with the seeded data.
 */
async function openApp(page: Page, stored: Record<string, string>, more = 'More'): Promise<void> {
  await page.clock.setFixedTime(NOW);
  // Stored entries are spread last, so a test can replace the tip's value too.
  await seedStorage(page, { [TIP_KEY]: TIP_SEEN, ...stored });
  await page.goto('/');
  await expect(page.getByRole('button', { name: more })).toBeVisible();
}

/**
 * Goes through the menu by its English names, so a test in another language has to walk there
 * itself. The result is a locator, looked up anew at each use, which is why callers can still ask
 * it for a count of 0 after the screen has closed.
 */
async function openExport(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('dialog', { name: 'More' });
  // The first of the screens after the menu's own items.
  await menu.getByRole('button', { name: 'Export to Calendar' }).click();
  const screen = page.getByRole('dialog', { name: 'Export to Calendar' });
  await expect(screen.getByRole('heading', { name: 'Export to Calendar', level: 1 })).toBeVisible();
  // Waits for the form as well as the heading, so callers can count and toggle boxes at once.
  await expect(screen.getByRole('checkbox', { name: 'Include events' })).toBeVisible();
  return screen;
}

/** Saves as a user would and answers the downloaded text. */
async function saveFile(page: Page, screen: ReturnType<Page['getByRole']>): Promise<{ name: string; text: string }> {
  // The wait for the download is set up before the click. Awaiting the click first could let the
  // event pass with nobody listening, and the test would then hang until its timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'Save .ics file' }).click()]);
  // path() resolves once the download has finished, but it names a temporary file. The name
  // offered to the user comes from suggestedFilename().
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
}

/**
 * Builds the expected side from the same values that were seeded. The model takes the date parts
 * as strings, without leading zeros: month 3 becomes '3'.
 */
const profileOf = (p: Stored) =>
  makeProfile({
    name: p.name,
    duty: p.duty,
    rest: p.rest,
    startDate: { year: String(p.start[0]), month: String(p.start[1]), day: String(p.start[2]) },
    details: p.details,
  });

test.use({ viewport: { width: 390, height: 844 } });

// Covers the whole way for two different cycles and for single events, from the checkboxes to the
// days a calendar would show.
test('saves the checked profiles and upcoming events as a calendar file that expands to the marked days', async ({ page }) => {
  await openApp(page, { [PROFILES_KEY]: profileBookText([ANN, BO]), [EVENTS_KEY]: EVENTS });
  const screen = await openExport(page);

  await expect(screen.getByRole('checkbox', { name: 'Ann' })).toBeChecked();
  await expect(screen.getByRole('checkbox', { name: BO.name })).not.toBeChecked();
  await expect(screen.getByRole('checkbox', { name: 'Include events' })).toBeChecked();
  // Only Ann is checked at the start, so Bo has to be added for the file to hold both cycles.
  await screen.getByRole('checkbox', { name: BO.name }).check();
  // Of the three seeded events, the one on 1 March lies before the fixed 15 March and is left out.
  // The one with its alarm off still counts as an event, hence 2 events but 1 alarm.
  await expect(screen.getByRole('list', { name: 'The file holds' }).getByRole('listitem')).toHaveText([
    'Ann: duty days of the 2 x 2 cycle from March 2026',
    `${BO.name}: duty days of the 3 x 4 cycle from November 2025`,
    '2 upcoming events, 1 with an alarm',
  ]);
  // Where the browser cannot share .ics files (Chromium here), there is no Share button.
  await expect(screen.getByRole('button', { name: 'Share' })).toHaveCount(0);

  const file = await saveFile(page, screen);
  expect(file.name).toBe('vantrel-calendar.ics');
  expect(lineProblems(file.text)).toEqual([]);
  const calendar = parseCalendar(file.text);
  expect(calendar.props['X-WR-CALNAME']).toBe('Vantrel Calendar');

  for (const stored of [ANN, BO]) {
    const profile = profileOf(stored);
    // Repeating entries are the shifts; the title's prefix tells whose they are. The colon and
    // space are part of the prefix, so a name that merely begins like another would not match.
    const series = calendar.events.filter((e) => e.rrule !== null && e.summary.startsWith(`${stored.name}: `));
    const from = { year: stored.start[0], month: stored.start[1] };
    const { days, before } = expandSeries(series, from, 36);
    expect(before).toEqual([]);
    // Both maps become plain objects keyed by day, so a failure names the days that differ and the
    // order of insertion does not matter.
    expect(Object.fromEntries(days)).toEqual(Object.fromEntries(markedDays(profile, from, 36)));
  }
  // With no day changes seeded, the entries without a repeat rule are exactly those from the event
  // book.
  const events = calendar.events.filter((e) => e.rrule === null);
  // In the device's zone, defined in the file: 09:30 in Berlin is 08:30 UTC in March.
  expect(zoneProblems(file.text)).toEqual([]);
  // A missing instant becomes NaN, and toISOString then throws, so an event whose time could not
  // be resolved fails here instead of passing as some other date. The first title also shows that
  // the comma and semicolon survive the escaping and come back unchanged.
  expect(events.map((e) => [e.summary, e.start, e.zone, new Date(e.instant ?? NaN).toISOString(), e.alarms.length])).toEqual([
    ['Dentist, room 3; bring card', '2026-03-20T09:30:00', 'Europe/Berlin', '2026-03-20T08:30:00.000Z', 1],
    ['Car service', '2026-03-22T09:30:00', 'Europe/Berlin', '2026-03-22T08:30:00.000Z', 0],
  ]);
  await expect(page.getByText('Saved vantrel-calendar.ics')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
});

// Exports twice from one page with fewer changes the second time, to follow both the exceptions in
// a series and the withdrawal of events already handed out.
test('a changed day: out of its series (EXDATE) and an event of its own; the second file cancels what was taken back', async ({ page }) => {
  // Ann 2 x 2 from 4 March 2026: duty 4-5, 8-9, 12-13, …; 6 March is a rest day. 12 March goes as planned, with a note.
  const days = {
    '2026-03-08': { outcome: 'leave', note: "Ann's wedding" },
    '2026-03-06': { outcome: 'night', note: '' },
    '2026-03-12': { outcome: null, note: 'keys for Bo' },
  };
  await openApp(page, { [PROFILES_KEY]: profileBookText([ANN]), [DAY_CHANGES_KEY]: JSON.stringify({ version: 1, profiles: { Ann: days } }) });
  let screen = await openExport(page);
  await screen.getByRole('checkbox', { name: 'Include events' }).uncheck();
  // Three days are stored but 2 changes are named: 12 March has only a note and keeps its planned
  // shift, so it does not count.
  await expect(screen.getByRole('list', { name: 'The file holds' }).getByRole('listitem')).toHaveText([
    'Ann: duty days of the 2 x 2 cycle from March 2026, with 2 day changes',
  ]);
  await expect(screen.getByText('Importing this file into the same calendar as before replaces the earlier import.')).toBeVisible();
  const first = await saveFile(page, screen);
  expect(lineProblems(first.text)).toEqual([]);
  const calendar = parseCalendar(first.text);
  // Without a stored id the fallback gives undefined, and the check on the uids below fails.
  const id = (JSON.parse((await storedText(page, INSTALL_ID_KEY)) ?? '{}') as { id: string }).id;
  expect(calendar.events.every((e) => e.uid.includes(`-${id}-`))).toBe(true);
  // 8 and 12 March are both taken out of the morning series: one is leave, the other needs an
  // event of its own to carry its note. 6 March was a rest day, so no series has to leave it out.
  // The night series begins before the profile's start date: 5 March minus one cycle of 4 days is
  // 1 March, still in the starting month, while the morning before it would be 28 February.
  expect(calendar.events.map((e) => [e.summary, e.start, e.exdates, e.description])).toEqual([
    ['Ann: duty day 1, morning', '2026-03-04', ['2026-03-08', '2026-03-12'], ''],
    ['Ann: duty day 2, night', '2026-03-01', [], ''],
    ['Ann: night shift', '2026-03-06', [], ''],
    ['Ann: leave', '2026-03-08', [], "Ann's wedding"],
    ['Ann: duty day 1, morning', '2026-03-12', [], 'keys for Bo'],
  ]);
  const from = { year: 2026, month: 3 };
  // The cast only satisfies the type; at run time 'night' passes through as it is.
  const shown = Object.fromEntries(markedDays(profileOf(ANN), from, 12, profileChanges(new Map(Object.entries(days).map(([k, v]) => [k, { outcome: v.outcome as 'leave' | null, note: v.note }])))));
  // Two separate expansions have to match the model: this one works from the parsed events, the
  // next from the file's raw text.
  expect(Object.fromEntries(expandSeries(calendar.events, from, 12).days)).toEqual(shown);
  expect(Object.fromEntries(expandWithRrule(first.text, from, 12).days)).toEqual(shown);

  // The leave and the note taken back: the next file cancels their events.
  await page.keyboard.press('Escape');
  // Written straight into the running page, since seedStorage acts only on the first load. Only
  // the night shift of 6 March remains.
  await page.evaluate((texts) => {
    for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
  }, dayChangesTexts({ Ann: { '2026-03-06': days['2026-03-06']! } }));
  screen = await openExport(page);
  await screen.getByRole('checkbox', { name: 'Include events' }).uncheck();
  await expect(screen.getByRole('list', { name: 'The file holds' }).getByRole('listitem')).toHaveText([
    'Ann: duty days of the 2 x 2 cycle from March 2026, with 1 day change',
    '2 events of the earlier file cancelled',
  ]);
  const second = parseCalendar((await saveFile(page, screen)).text).events;
  // Looked up in the first file, because a cancellation has to carry the uid of the very event it
  // withdraws; a calendar matches the two by it.
  const gone = calendar.events.filter((e) => e.summary === 'Ann: leave' || e.description === 'keys for Bo');
  expect(second.filter((e) => e.status === 'CANCELLED').map((e) => e.uid)).toEqual(gone.map((e) => e.uid));
  // With leave and note gone, 8 and 12 March belong to the morning series again, so no exception
  // may remain.
  expect(second.find((e) => e.summary === 'Ann: duty day 1, morning')?.exdates).toEqual([]);
});

test('a damaged event book: says so, exports the shifts, leaves the stored text alone', async ({ page }) => {
  // Valid JSON of the wrong shape: the description is a number and the time is absent. Parsing
  // alone would not notice it.
  const damaged = '{"eventsMap": {"1": {"description": 5}}}';
  await openApp(page, { [PROFILES_KEY]: profileBookText([ANN]), [EVENTS_KEY]: damaged });
  const screen = await openExport(page);
  await expect(screen.getByRole('alert')).toHaveText('The stored events could not be read, so the file holds no events.');
  const file = await saveFile(page, screen);
  expect(parseCalendar(file.text).events.map((e) => e.summary)).toEqual(['Ann: duty day 1, morning', 'Ann: duty day 2, night']);
  // Compared character for character: an export may read the damaged text but not repair, replace
  // or remove it.
  expect(await storedText(page, EVENTS_KEY)).toBe(damaged);
});

test('with nothing checked the button is disabled with a hint; the back control closes the screen', async ({ page }, info) => {
  await openApp(page, { [PROFILES_KEY]: profileBookText([ANN]), [EVENTS_KEY]: EVENTS });
  const screen = await openExport(page);
  await screen.getByRole('checkbox', { name: 'Ann' }).uncheck();
  await screen.getByRole('checkbox', { name: 'Include events' }).uncheck();
  const save = screen.getByRole('button', { name: 'Save .ics file' });
  await expect(save).toBeDisabled();
  // The hint has to be tied to the button as its description, so a screen reader gives the reason
  // along with the disabled state.
  await expect(save).toHaveAccessibleDescription('Check a profile or "Include events" to make a file.');
  await page.screenshot({ path: info.outputPath('export-nothing-checked.png') });
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
});

// Two sizes times two colour schemes make four tests, each with its own page.
for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`looks right at ${width}x${height}, ${scheme}`, async ({ page }, info) => {
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: scheme });
      // Cy has no duty days at all, which puts a profile without shifts among the rows being
      // checked.
      await openApp(page, { [PROFILES_KEY]: profileBookText([ANN, BO, { name: 'Cy', duty: 0 }]), [EVENTS_KEY]: EVENTS });
      const screen = await openExport(page);
      await screen.getByRole('checkbox', { name: 'Cy' }).check();
      // Measured during a fade, colours would be half transparent and the contrast rules could
      // report false violations.
      await animationsDone(page);
      const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      // True when the content is wider than the window, so that the page could be scrolled
      // sideways.
      const sideways = await page.evaluate(() => document.documentElement.scrollWidth > innerWidth);
      expect(sideways).toBe(false);
      await page.screenshot({ path: info.outputPath(`export-${width}x${height}-${scheme}.png`), fullPage: true });
    });
  }
}

test('in German the calendar shows German titles and alarm texts; the file is otherwise the one English makes', async ({ page }) => {
  // Ann 2 x 2 from 4 March 2026; 8 March on leave with a note; an event without a description, with its alarm.
  const stored = {
    [PROFILES_KEY]: profileBookText([ANN]),
    [DAY_CHANGES_KEY]: JSON.stringify({ version: 1, profiles: { Ann: { '2026-03-08': { outcome: 'leave', note: 'Hochzeit' } } } }),
    [EVENTS_KEY]: eventBookText([{ eventId: 7, description: '', isCancelled: false, time: { year: 2026, month: 3, day: 20, hour: 9, minute: 30, second: 0 } }]),
  };
  // The language is seeded with the rest, so the app starts in German and the wait has to look for
  // the German button.
  await openApp(page, { ...stored, [APP_SETTINGS_KEY]: '{"version":1,"language":"de"}' }, 'Mehr');
  await page.getByRole('button', { name: 'Mehr' }).click();
  await page.getByRole('dialog', { name: 'Mehr' }).getByRole('button', { name: 'In Kalender exportieren' }).click();
  const screen = page.getByRole('dialog', { name: 'In Kalender exportieren' });
  await expect(screen.getByRole('list', { name: 'Die Datei enthält' }).getByRole('listitem')).toHaveText([
    'Ann: Diensttage des Zyklus 2 x 2 ab März 2026, mit 1 Tagesänderung',
    '1 anstehender Termin mit Alarm',
  ]);
  const german = (await (async () => {
    const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '.ics-Datei speichern' }).click()]);
    return readFile(await download.path(), 'utf8');
  })());
  expect(lineProblems(german)).toEqual([]);
  const events = parseCalendar(german).events;
  // The event has no description, so the general word for an event serves as its title and as its
  // alarm's text. The user's own note is passed on untranslated.
  expect(events.map((e) => [e.summary, e.description, e.alarms.map((a) => a.description)])).toEqual([
    ['Ann: Diensttag 1, Morgenschicht', '', []],
    ['Ann: Diensttag 2, Nachtschicht', '', []],
    ['Ann: Urlaub', 'Hochzeit', []],
    ['Termin', '', ['Termin']],
  ]);

  // The same data exported in English: only the words differ (and the count of exports).
  await page.evaluate((key) => localStorage.setItem(key, '{"version":1,"language":"en"}'), APP_SETTINGS_KEY);
  // The init script runs again on this load, but its mark in session storage stops it from seeding
  // twice; otherwise German would be written back over the English just chosen.
  await page.reload();
  const english = (await saveFile(page, await openExport(page))).text;
  // Folded lines are joined before filtering. A long DESCRIPTION continues on a line that starts
  // with a space, and without the joining that remainder would stay behind after its first line
  // was dropped.
  const frame = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n').filter((l) => !/^(SUMMARY|DESCRIPTION|SEQUENCE)[:;]/.test(l));
  // What is left, such as uids, dates, rules and the calendar's name, must not depend on the
  // language. The page's clock stands still, so times taken from it agree as well.
  expect(frame(german)).toEqual(frame(english));
  expect(parseCalendar(english).events.map((e) => e.summary)).toEqual(['Ann: duty day 1, morning', 'Ann: duty day 2, night', 'Ann: leave', 'Event']);
});
