// The benchmark's scale figures: 20 profiles with ten years of daily day changes each (73,000
// entries) and 5,000 events. Saving one day, switching the profile, opening "All Events", a month
// step and the start beside the same start without the day changes, all at CPU ×4. Called from
// bench.mjs with its browser and server.
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN_TEXT, WEB_ALARMS_KEY, dayChangesTexts, eventBookText, modeText, profileBookText } from './storedForms.mjs';
import { median, spread, stats } from './benchStats.mjs';

const VIEWPORT = { width: 393, height: 851 };
const GRID = '[data-month-grid]';
const PROFILES = 20;
const YEARS = 10;
const EVENTS = 5000;
const OUTCOMES = ['morning', 'night', 'leave', 'sick', 'off'];
const names = Array.from({ length: PROFILES }, (_, i) => `Profile ${i + 1}`);

/** Every profile: a change on every day of the ten years around now (the present month among them), every seventh with a note. */
function dayChanges(now) {
  const profiles = {};
  const from = Date.UTC(now.getFullYear() - 5, 0, 1);
  for (const [p, name] of names.entries()) {
    const days = {};
    for (let i = 0; i < YEARS * 365; i++) {
      const iso = new Date(from + i * 86_400_000).toISOString().slice(0, 10);
      days[iso] = i % 7 === 0 ? { outcome: OUTCOMES[(i + p) % 5], note: 'swap with Bob' } : { outcome: OUTCOMES[(i + p) % 5] };
    }
    profiles[name] = days;
  }
  return profiles;
}

/** 5,000 events over the coming five years, a few today. */
function events(now) {
  const list = [];
  for (let i = 0; i < EVENTS; i++) {
    const day = i % 50 === 0 ? now : new Date(now.getFullYear() + 1 + (i % 5), i % 12, 1 + (i % 28));
    list.push({
      isCancelled: i % 3 === 0,
      description: `Scale event ${i}`,
      time: { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate(), hour: (i >> 2) % 24, minute: i % 60, second: (i * 7) % 60 },
      eventId: 100_000 + ((i * 7919) % 900_000),
    });
  }
  return eventBookText(list);
}

/** The stored texts: the profiles (the first selected), the events and, unless left out, the day changes as the app stores them. */
function storedEntries(withChanges) {
  const now = new Date();
  const entries = [
    [PROFILES_KEY, profileBookText(names.map((name, i) => ({ name, duty: 2 + (i % 5), rest: 2 + (i % 3), start: [2025, 1 + (i % 12), 1 + (i % 28)] })), names[0])],
    [MODE_KEY, modeText(900)],
    [TIP_KEY, TIP_SEEN_TEXT],
    [EVENTS_KEY, events(now)],
  ];
  if (withChanges) entries.push(...Object.entries(dayChangesTexts(dayChanges(now))));
  return entries;
}

async function newPage(browser, entries) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.grantPermissions(['notifications']);
  await context.addInitScript((list) => {
    if (sessionStorage.getItem('bench.seeded')) return;
    sessionStorage.setItem('bench.seeded', '1');
    for (const [k, v] of list) localStorage.setItem(k, v);
  }, entries);
  return { context, page: await context.newPage() };
}

async function slowCpu(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Navigation start to the painted month grid, CPU ×4. */
async function coldStart(browser, base, entries) {
  const { context, page } = await newPage(browser, entries);
  await slowCpu(page);
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector(GRID);
  const ms = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))));
  await context.close();
  return ms;
}

/** A page with everything stored, every idle chunk fetched and the alarms of the events set, CPU ×4 from here on. */
async function settledPage(browser, base, entries) {
  const { context, page } = await newPage(browser, entries);
  await page.goto(base);
  await page.waitForSelector(GRID);
  await page.waitForLoadState('networkidle');
  // The first start after seeding sets an alarm for every event; a user's book has its alarms already.
  await page.waitForFunction(
    (key) => {
      const w = window;
      const now = localStorage.getItem(key);
      if (w.__benchAlarms !== now) {
        w.__benchAlarms = now;
        w.__benchSince = performance.now();
      }
      return now !== null && performance.now() - w.__benchSince > 1500;
    },
    WEB_ALARMS_KEY,
    { polling: 250, timeout: 120_000 },
  );
  await page.waitForTimeout(800);
  await slowCpu(page);
  return { context, page };
}

/** Runs fn in the page and resolves two frames after done() answers true (polled every frame). */
const untilPainted = (page, arg, start, done) =>
  page.evaluate(
    ([arg, start, done]) =>
      new Promise((resolve, reject) => {
        // eslint-disable-next-line no-new-func
        const state = new Function('arg', start)(arg);
        const isDone = new Function('state', done);
        const t0 = performance.now();
        const check = () => {
          if (isDone(state)) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
          else if (performance.now() - t0 > 20_000) reject(new Error('never painted'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [arg, start, done],
  );

/** Save in a day's dialog, with another outcome chosen, until the dialog is gone and the day redrawn. */
async function saveDay(page, round) {
  await page.locator(`${GRID} [data-day="15"]`).click();
  await page.waitForSelector('dialog [role="radiogroup"]');
  await page.getByRole('radio', { name: round % 2 ? 'Leave' : 'Sick' }).check();
  await page.waitForTimeout(400);
  const ms = await untilPainted(
    page,
    null,
    `const before = document.querySelector('${GRID} [data-day="15"]').getAttribute('aria-label');
     document.querySelector('dialog button[type="submit"]').click();
     return before;`,
    `return !document.querySelector('dialog [role="radiogroup"]') && document.querySelector('${GRID} [data-day="15"]')?.getAttribute('aria-label') !== state;`,
  );
  await page.waitForTimeout(600);
  return ms;
}

/** A row of "Other Profiles" until the loading screen has come and gone and the new grid is painted. */
async function switchProfile(page, round) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Profiles' }).click();
  await page.getByRole('dialog', { name: 'Profiles' }).getByRole('button', { name: 'Other Profiles' }).click();
  await page.waitForSelector('section.profile-list li');
  await page.waitForTimeout(400);
  const ms = await untilPainted(
    page,
    names[1 + (round % (PROFILES - 1))],
    `const seen = { loading: false };
     new MutationObserver(() => { if (document.querySelector('.loading-screen')) seen.loading = true; }).observe(document.body, { childList: true, subtree: true });
     [...document.querySelectorAll('section.profile-list button')].find((b) => b.querySelector('.profile-list__name')?.textContent === arg).click();
     return seen;`,
    `return state.loading && !document.querySelector('.loading-screen') && !!document.querySelector('${GRID}');`,
  );
  await page.waitForTimeout(600);
  return ms;
}

/** "All Events" in the events menu until its first rows are painted; closed with Escape. */
async function openEvents(page) {
  await page.getByRole('button', { name: 'events', exact: true }).click();
  await page.locator('dialog[open][aria-label="Events"]').waitFor();
  await page.waitForTimeout(400);
  const ms = await untilPainted(
    page,
    null,
    `[...document.querySelectorAll('dialog[open][aria-label="Events"] button')].find((b) => b.textContent.trim() === 'All Events').click();`,
    `return !!document.querySelector('dialog[open][aria-label="Events"] .event-screen__rows .event-item');`,
  );
  for (let i = 0; i < 3 && (await page.locator('dialog[open]').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  return ms;
}

/** "Next month" until the next month's grid is painted. */
const monthStep = (page) =>
  untilPainted(
    page,
    null,
    `const grid = document.querySelector('${GRID}');
     const before = grid.getAttribute('aria-label') ?? grid.textContent;
     document.querySelector('button[aria-label="Next month"]').click();
     return before;`,
    `const now = document.querySelector('${GRID}'); return !!now && (now.getAttribute('aria-label') ?? now.textContent) !== state;`,
  );

export async function scaleFigures(browser, base, rounds, row) {
  const full = storedEntries(true);
  const plain = storedEntries(false);
  // Start pairs: with and without the day changes, the order alternating.
  const starts = [];
  for (let r = 0; r < Math.max(7, rounds); r++) {
    if (r % 2 === 0) {
      const withChanges = await coldStart(browser, base, full);
      starts.push([withChanges, await coldStart(browser, base, plain)]);
    } else {
      const without = await coldStart(browser, base, plain);
      starts.push([await coldStart(browser, base, full), without]);
    }
  }
  const ratios = starts.map(([a, b]) => a / b);
  const label = `${PROFILES} profiles × ${YEARS} years of daily changes, ${EVENTS.toLocaleString('en-US')} events`;
  row(`scale: ${label}`, '', '', null);
  row('  cold start, with the changes / without', `${spread(ratios)} (${stats(starts.map((s) => s[0]), 0)} ms vs ${stats(starts.map((s) => s[1]), 0)} ms)`, '≤ 1.3', median(ratios) <= 1.3);

  const saves = [];
  const switches = [];
  const opens = [];
  const steps = [];
  for (let r = 0; r < Math.min(rounds, 5); r++) {
    const { context, page } = await settledPage(browser, base, full);
    try {
      saves.push(await saveDay(page, r));
      steps.push(await monthStep(page));
      await page.waitForTimeout(300);
      steps.push(await monthStep(page));
      await page.waitForTimeout(300);
      opens.push(await openEvents(page));
      switches.push(await switchProfile(page, r));
    } catch (e) {
      console.log(`  scale round ${r + 1}: ${e.message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  row('  saving one day, Save to redrawn, CPU ×4', `${stats(saves, 0)} ms`, '≤ 100 ms', median(saves) <= 100);
  row('  switching profile, tap to painted', `${stats(switches, 0)} ms`, '≤ 300 ms', median(switches) <= 300);
  row('  opening "All Events", tap to painted', `${stats(opens, 0)} ms`, '≤ 150 ms', median(opens) <= 150);
  row('  one month step, tap to painted', `${stats(steps, 0)} ms`, '≤ 100 ms', median(steps) <= 100);
}
