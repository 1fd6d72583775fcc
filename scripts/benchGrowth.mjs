// The benchmark's growth and opening figures: a profile book of 200 profiles and an event book of
// 2,000 events (one with a 100 KB description), the event screens, the add flow and every menu,
// dialog and full screen of the first page. Called from bench.mjs with its browser and server.
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN_TEXT, WEB_ALARMS_KEY, eventBookText as storedEventBook, modeText, profileBookText } from './storedForms.mjs';
import { droppedShare, fmt, median, pct, stats, traced } from './benchStats.mjs';

const VIEWPORT = { width: 393, height: 851 };
const GRID = '[data-month-grid]';
const PROFILES = 200;
const EVENTS = 2000;


const profileBook = (count) =>
  profileBookText(
    Array.from({ length: count }, (_, i) => ({
      name: count === 1 ? 'Bench' : `Profile ${i + 1}`,
      duty: 2 + (i % 5),
      rest: 2 + (i % 3),
      start: [2025, 1 + (i % 12), 1 + (i % 28)],
    })),
  );

/** 2,000 events: every fourth one today (so the summary has 500), the rest over the coming years; one 100 KB description. */
export function eventBookText(now = new Date()) {
  const events = [];
  const big = 'A long description line of the bench, repeated until it is about a hundred KB.\n'.repeat(1300).slice(0, 100_000);
  for (let i = 0; i < EVENTS; i++) {
    // Drawn ids are in no order, as a user's book has them (its map keeps them in creation order).
    const id = 100_000 + ((i * 7919) % 900_000);
    const today = i % 4 === 0;
    const day = today ? now : new Date(now.getFullYear() + 1 + (i % 5), i % 12, 1 + (i % 28));
    events.push({
      isCancelled: i % 3 === 0,
      description: i === 1000 ? big : `Bench event ${i}`,
      time: {
        year: day.getFullYear(),
        month: day.getMonth() + 1,
        day: day.getDate(),
        hour: (i >> 2) % 24,
        minute: i % 60,
        second: (i * 7) % 60,
      },
      eventId: id,
    });
  }
  return storedEventBook(events);
}

async function newPage(browser, { grown, events = grown }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['notifications']);
  const entries = [
    [PROFILES_KEY, profileBook(grown ? PROFILES : 1)],
    [MODE_KEY, modeText(900)],
    [TIP_KEY, TIP_SEEN_TEXT],
  ];
  if (events) entries.push([EVENTS_KEY, eventBookText()]);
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
async function coldStart(browser, base, grown) {
  const { context, page } = await newPage(browser, { grown });
  await slowCpu(page);
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector(GRID);
  const ms = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))),
  );
  await context.close();
  return ms;
}

/** A page with the grown books, every idle chunk fetched, CPU ×4 from here on. */
async function settledPage(browser, base) {
  const { context, page } = await newPage(browser, { grown: true });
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
    { polling: 250, timeout: 60_000 },
  );
  await page.waitForTimeout(800);
  const cdp = await slowCpu(page);
  return { context, page, cdp };
}

/**
 * Clicks the button named `name` inside the open dialog `inside` (or the page), then waits, one
 * frame at a time, until `ready` (a selector) is in the DOM and two more frames have been drawn.
 */
function tapToPainted(page, inside, name, ready) {
  return page.evaluate(
    ([inside, name, ready]) =>
      new Promise((resolve, reject) => {
        const scope = inside ? [...document.querySelectorAll('dialog[open]')].find((d) => d.getAttribute('aria-label') === inside) : document;
        const button = scope && [...scope.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === name);
        if (!button) {
          reject(new Error(`no button "${name}"`));
          return;
        }
        const t0 = performance.now();
        button.click();
        const check = () => {
          if (document.querySelector(ready)) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
          } else if (performance.now() - t0 > 20_000) reject(new Error(`"${ready}" never came`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [inside, name, ready],
  );
}

const openDialog = (label) => `dialog[open][aria-label="${label}"]`;

async function closeAll(page) {
  for (let i = 0; i < 4 && (await page.locator('dialog[open]').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  // The profile panels are the page's own, not dialogs: each closes with its chip.
  for (let i = 0; i < 2 && (await page.locator('section.profile-panel').count()) > 0; i++) {
    await page.locator('section.profile-panel .profile-panel__chip').first().click();
    await page.waitForTimeout(400);
  }
  await page.locator('dialog[open]').first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

async function openEventScreen(page, which) {
  if (which === 'list') {
    await page.getByRole('button', { name: 'events', exact: true }).click();
    await page.locator(openDialog('Events')).waitFor();
    await page.waitForTimeout(400);
    return tapToPainted(page, 'Events', 'All Events', `${openDialog('Events')} .event-screen__rows .event-item`);
  }
  return tapToPainted(page, null, 'today', `${openDialog('Today Events Summary')} .event-screen__rows .event-item`);
}

/**
 * A Delete in "All Events": from the tap on the panel's "Delete" until the list is drawn again
 * without the event (its first row gone, no loading layer) and two more frames, and until the
 * card has closed (the list redraws under the closing card).
 */
async function deleteTime(page) {
  await openEventScreen(page, 'list');
  await page.waitForTimeout(500);
  const list = page.locator(openDialog('Events'));
  await list.locator('.event-item__main').first().click();
  await list.getByRole('button', { name: 'Delete' }).waitFor();
  await page.waitForTimeout(400);
  const times = await page.evaluate(
    (screen) =>
      new Promise((resolve, reject) => {
        const rows = `${screen} .full-screen:not(:has(.event-screen__loading)) .event-screen__rows .event-item`;
        const deleted = document.querySelector(rows)?.textContent;
        const button = [...document.querySelectorAll(`${screen} .event-panel button`)].find((b) => b.textContent.trim() === 'Delete');
        if (!button || deleted === undefined) return reject(new Error('no panel with "Delete" over a drawn list'));
        const t0 = performance.now();
        button.click();
        const out = {};
        const check = () => {
          const now = performance.now() - t0;
          const first = document.querySelector(rows);
          if (out.drawn === undefined && first && first.textContent !== deleted) {
            out.drawn = NaN;
            requestAnimationFrame(() => requestAnimationFrame(() => (out.drawn = performance.now() - t0)));
          }
          if (out.closed === undefined && !document.querySelector(`${screen} .event-panel`)) out.closed = now;
          if (out.closed !== undefined && out.drawn >= 0) resolve(out);
          else if (now > 20_000) reject(new Error('the list was never drawn again'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    openDialog('Events'),
  );
  await closeAll(page);
  return times;
}

/** Scrolls the open screen's body from top to bottom, 40 px a frame at most 600 frames; frame times. */
function scrollList(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('dialog[open] .full-screen__body');
        const frames = [];
        let last = performance.now();
        let n = 0;
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          el.scrollTop += 40;
          if (++n >= 600 || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(frames.slice(2));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Scrolls the open screen's body back to its top, 40 px a frame. */
function scrollBack(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('dialog[open] .full-screen__body');
        const step = () => {
          el.scrollTop -= 40;
          if (el.scrollTop <= 0) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Script time (CDP ScriptDuration) from the Add Event dialog's "Ok" until the new event is stored and the page settled. */
async function addFlow(page, cdp) {
  await page.getByRole('button', { name: 'events', exact: true }).click();
  await page.locator(openDialog('Events')).getByRole('button', { name: 'Add Event' }).click();
  const dialog = page.locator(openDialog('Add Event'));
  // The minute is a spin button now (it used to be a button a tap stepped): two steps up, so the
  // event is not in the past.
  const minute = dialog.getByRole('spinbutton', { name: 'Minute' });
  await minute.focus();
  await minute.press('ArrowUp');
  await minute.press('ArrowUp');
  await dialog.getByPlaceholder('Event Description').fill('Bench');
  await page.waitForTimeout(600);
  await cdp.send('Performance.enable');
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  // Events stored now (a Delete of this round may have taken one).
  const count = await page.evaluate((k) => (localStorage.getItem(k) ?? '').split('"eventId"').length - 1, EVENTS_KEY);
  const before = await script();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await page.waitForFunction(([k, n]) => (localStorage.getItem(k) ?? '').split('"eventId"').length - 1 > n, [EVENTS_KEY, count], { polling: 50 });
  await dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const ms = ((await script()) - before) * 1000;
  await cdp.send('Performance.disable');
  return ms;
}

/** Every menu, dialog and full screen the first page opens: [what, steps to reach its button, button, ready selector]. */
const OPENINGS = [
  ['More menu', [], 'More', openDialog('More')],
  ['Events menu', [], 'events', openDialog('Events')],
  ['Change Mode', ['More'], 'Change Mode', 'dialog[open]:not([aria-label="More"])'],
  ['About', ['More'], 'About', openDialog('About')],
  ['Profiles', ['More'], 'Profiles', openDialog('Profiles')],
  ['Other Profiles (200)', ['More', 'Profiles'], 'Other Profiles', 'section.profile-list li'],
  ['Current Profile Info', ['More', 'Profiles'], 'Current Profile Info', 'section.profile-info'],
  ['Add Event', ['events'], 'Add Event', openDialog('Add Event')],
];

async function openingTimes(page) {
  const out = [];
  for (const [what, steps, button, ready] of OPENINGS) {
    let inside = null;
    for (const s of steps) {
      if (inside === null) await page.getByRole('button', { name: s, exact: true }).click();
      else await page.locator(openDialog(inside)).getByRole('button', { name: s, exact: true }).click();
      inside = s === 'events' ? 'Events' : s;
      await page.locator(openDialog(inside)).waitFor();
      await page.waitForTimeout(400);
    }
    try {
      out.push([what, await tapToPainted(page, inside, button, ready)]);
    } catch (e) {
      out.push([what, NaN]);
      console.log(`  ${what}: ${e.message}`);
    }
    await closeAll(page);
  }
  return out;
}

/** `only` (a set of 'growth', 'events', 'opens', 'add') picks groups; null runs all. */
export async function growthFigures(browser, base, rounds, row, only = null) {
  const runs = (g) => !only || only.has(g);
  if (runs('growth')) await growthStart(browser, base, rounds, row);
  if (!runs('events') && !runs('opens') && !runs('add')) return;

  const list = [];
  const summary = [];
  const listFrames = [];
  const summaryFrames = [];
  const listWork = [];
  const summaryWork = [];
  const add = [];
  const deletes = [];
  const opens = new Map();
  for (let r = 0; r < rounds; r++) {
    const { context, page, cdp } = await settledPage(browser, base);
    try {
      // A B A B: the list, then the summary, each opened, scrolled and closed.
      if (runs('events') || runs('opens')) {
        list.push(await openEventScreen(page, 'list'));
        if (r < 3 && runs('events')) listFrames.push(...(await scrollList(page)));
        // One round traced (tracing costs frame time itself): the main thread's work a frame.
        if (r === 0 && runs('events')) listWork.push(...(await traced(cdp, () => scrollBack(page))));
        await closeAll(page);
        summary.push(await openEventScreen(page, 'summary'));
        if (r < 3 && runs('events')) summaryFrames.push(...(await scrollList(page)));
        if (r === 0 && runs('events')) summaryWork.push(...(await traced(cdp, () => scrollBack(page))));
        await closeAll(page);
        if (runs('events')) deletes.push(await deleteTime(page));
      }
      if (r < 3 && runs('opens')) {
        for (const [what, ms] of await openingTimes(page)) opens.set(what, [...(opens.get(what) ?? []), ms]);
      }
      if (r < 3 && runs('add')) {
        // One failed round is told and left out, not the end of the whole run.
        try {
          add.push(await addFlow(page, cdp));
        } catch (e) {
          console.log(`  add flow: ${e.message.split('\n')[0]}`);
        }
      }
    } finally {
      await context.close();
    }
  }
  if (list.length) {
    row('opening "All Events", tap to painted, CPU ×4', `${stats(list, 0)} ms`, '≤ 150 ms', median(list) <= 150);
    row('opening "Today Events Summary" (500 today)', `${stats(summary, 0)} ms`, '≤ 150 ms', median(summary) <= 150);
    for (const [name, frames, work] of [
      ['"All Events"', listFrames, listWork],
      ['"Today Events Summary"', summaryFrames, summaryWork],
    ]) {
      const dropped = droppedShare(frames);
      row(`scrolling ${name}, frames over 25 ms, CPU ×4`, `${fmt(dropped * 100, 1)} % of ${frames.length} (median ${fmt(median(frames))} ms)`, '≤ 1 %', dropped <= 0.01);
      if (work.length) row(`  main-thread work a frame, p95`, `${fmt(pct(work, 95))} ms (median ${fmt(median(work))} ms, ${work.length} frames)`, 'p95 ≤ 8 ms', pct(work, 95) <= 8);
    }
  }
  if (deletes.length) {
    const drawn = deletes.map((d) => d.drawn);
    row(`a Delete in "All Events" (${EVENTS}), tap to redrawn`, `${stats(drawn, 0)} ms; card closed ${stats(deletes.map((d) => d.closed), 0)} ms`, '≤ 150 ms', median(drawn) <= 150);
  }
  if (add.length) row('add flow, script from "Ok", CPU ×4', `${stats(add, 0)} ms`, '≤ 100 ms', median(add) <= 100);
  if (!opens.size) return;
  opens.set('All Events', list);
  opens.set('Today Events Summary', summary);
  const byMedian = [...opens].map(([what, xs]) => [what, median(xs), xs]).sort((a, b) => b[1] - a[1]);
  const [slowName, slowMedian, slowXs] = byMedian[0];
  row('slowest menu / dialog / screen open, CPU ×4', `${slowName}: ${stats(slowXs, 0)} ms`, '≤ 100 ms', slowMedian <= 100);
  row('  all opens (medians)', byMedian.map(([w, m]) => `${w} ${fmt(m, 0)}`).join(', '), '', null);
}

async function growthStart(browser, base, rounds, row) {
  const one = [];
  const grown = [];
  for (let r = 0; r < rounds; r++) {
    one.push(await coldStart(browser, base, false));
    grown.push(await coldStart(browser, base, true));
  }
  const ratios = grown.map((g, i) => g / one[i]);
  row(`cold start, ${PROFILES} profiles + ${EVENTS} events, CPU ×4`, `${stats(grown, 0)} ms, one profile ${stats(one, 0)} ms`, '', null);
  row('cold start ratio grown / one profile', stats(ratios), '≤ 1.15', median(ratios) <= 1.15);
}
