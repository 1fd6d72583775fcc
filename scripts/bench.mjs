// Performance benchmark: builds the app, serves it on 127.0.0.1, drives Chromium on a
// phone-sized viewport and prints each figure beside its target. It reports; it never fails.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';
import { growthFigures } from './benchGrowth.mjs';
import { scaleFigures } from './benchScale.mjs';
import {
  APP_SETTINGS_KEY,
  DAY_CHANGES_KEY,
  MODE_KEY,
  PROFILES_KEY,
  ROTATIONS_KEY,
  START_SNAPSHOT_KEY,
  TIP_KEY,
  TIP_SEEN_TEXT,
  appSettingsText,
  dayChangesTexts,
  modeText,
  profileBookText,
  rotationsText,
  seedFormSeed,
} from './storedForms.mjs';
import { droppedShare, fmt, median, pct, spread, stats, traced } from './benchStats.mjs';

// The first free port from 4179 on: other checks may be serving their own builds meanwhile.
const PORT = await freePort(Number(process.env.BENCH_PORT ?? 4179));
async function freePort(from) {
  for (let port = from; port < from + 100; port++) {
    const free = await new Promise((resolve) => {
      const probe = createNetServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
  throw new Error(`no free port from ${from}`);
}

const VITE = join('node_modules', '.bin', 'vite');
const BASE = `http://127.0.0.1:${PORT}`;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
// BENCH_DIST builds into and serves another folder; BENCH_ONLY=start,month,scroll,days,rotations,growth,events,opens,add,scale,lighthouse,model
// runs only those groups (the bytes are always printed).
const DIST = process.env.BENCH_DIST ?? 'dist';
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((x) => x.trim())) : null;
const runs = (group) => !ONLY || ONLY.has(group);
const VIEWPORT = { width: 393, height: 851 };
const GRID = '[data-month-grid]';


const rows = [];
const row = (figure, value, target, ok) => rows.push({ figure, value, target, ok });

const book = (startYear = 2025) => profileBookText([{ name: 'Bench', start: [startYear, 1, 6] }]);

/** The rotation profile of the start figures: a three-shift rota in the book's nearest seed form, with its rotation beside it. */
const ROTATION = 'EE-LL-NN--';
const rotationBook = (startYear) => profileBookText([seedFormSeed('Bench', ROTATION, [startYear, 1, 6])]);

/**
 * Seeds the bench profile. dayChanges: the one text of before (moved into years by the app on its
 * first start) or the texts by key as the app stores them now (dayChangeYears).
 */
async function seeded(context, mode, startYear = 2025, dayChanges = '', rotation = false, settings = '') {
  const more = typeof dayChanges === 'string' ? {} : dayChanges;
  if (settings) more[APP_SETTINGS_KEY] = settings;
  await context.addInitScript(
    ([k, v, mk, mv, tk, tv, dk, dv, rk, rv, texts]) => {
      localStorage.setItem(k, v);
      localStorage.setItem(mk, mv);
      localStorage.setItem(tk, tv);
      if (dv) localStorage.setItem(dk, dv);
      if (rv) localStorage.setItem(rk, rv);
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    },
    [
      PROFILES_KEY,
      rotation ? rotationBook(startYear) : book(startYear),
      MODE_KEY,
      modeText(mode),
      TIP_KEY,
      TIP_SEEN_TEXT,
      DAY_CHANGES_KEY,
      dayChanges,
      ROTATIONS_KEY,
      rotation ? rotationsText({ Bench: ROTATION }) : '',
      more,
    ],
  );
}

const OUTCOMES = ['morning', 'night', 'leave', 'sick', 'off'];

/**
 * Stored day changes: `perProfile` days in a row from 2024-01-01 for the bench profile and
 * `others` more names, every seventh with a note.
 */
function dayChangesText(perProfile, others = 0) {
  return JSON.stringify({ version: 1, profiles: dayChangeDays(perProfile, others) });
}

/** The same changes as the app stores them now: one text a year, with their index (src/storage/storedTexts.testing.ts). */
const dayChangeYears = (perProfile, others = 0) => dayChangesTexts(dayChangeDays(perProfile, others));

function dayChangeDays(perProfile, others) {
  const profiles = {};
  for (const name of ['Bench', ...Array.from({ length: others }, (_, i) => `Other ${i + 1}`)]) {
    const days = {};
    const d = new Date(Date.UTC(2024, 0, 1));
    for (let i = 0; i < perProfile; i++, d.setUTCDate(d.getUTCDate() + 1)) {
      days[d.toISOString().slice(0, 10)] = i % 7 === 0 ? { outcome: OUTCOMES[i % 5], note: 'swap with Bob' } : { outcome: OUTCOMES[i % 5] };
    }
    profiles[name] = days;
  }
  return profiles;
}

/** The JS and CSS files index.html pulls in (scripts, stylesheets, module preloads). */
function firstLoadRefs() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...new Set([...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
}

/** The stylesheets and scripts written into index.html itself. */
function inlineParts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<(style|script)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).filter((text) => text.trim() !== '');
}

/**
 * First-load JS and CSS: what index.html pulls in before anything else, and what it carries inline;
 * with fetched, the JS and CSS files a start in the browser had fetched before its grid instead.
 */
function firstLoadBytes(fetched) {
  const refs = fetched ? [...new Set(fetched.map((p) => p.replace(/^\//, '')).filter((p) => /\.(js|css)$/.test(p)))] : firstLoadRefs();
  const parts = [...refs.map((r) => readFileSync(join(DIST, r))), ...inlineParts().map((text) => Buffer.from(text))];
  let raw = 0;
  let gz = 0;
  for (const buf of parts) {
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  const startGz = firstLoadRefs().filter((r) => r.endsWith('.js')).reduce((n, r) => n + gzipSync(readFileSync(join(DIST, r)), { level: 9 }).length, 0);
  return { raw, gz, startGz, files: refs.length, inline: parts.length - refs.length };
}

async function slowCpu(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * Time from navigation start until the month grid has been drawn, with the main thread's busy time
 * until then (CPU-throttled ms: the host's speed moves it less than the wall clock) and the requests
 * the page made before its grid (its critical path).
 */
async function startRun(browser, url, { mode = 900, worker = false, warmUp = false, dayChanges = '', rotation = false, locale = 'en-US', settings = '' } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  await seeded(context, mode, 2025, dayChanges, rotation, settings);
  const page = await context.newPage();
  if (warmUp) {
    await page.goto(url);
    await page.waitForSelector(GRID);
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker?.ready;
      if (reg && !navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      }
    });
  }
  // The frame in which a grid is first in the page, recorded by the page itself from its first parse.
  await page.addInitScript((grid) => {
    const look = () => {
      if (document.querySelector(grid)) window.benchGridAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, GRID);
  const cdp = await slowCpu(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(GRID);
  const { ms, requests, fetched } = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const ms = performance.now();
            // What the browser itself had fetched when the grid was drawn: the page, and each
            // resource whose answer was in by then (not every request the harness saw start,
            // which counts the chunks the start-up asks for ahead of their use).
            const at = window.benchGridAt ?? ms;
            const fetched = performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0 && e.responseEnd <= at && !e.name.startsWith('data:'));
            resolve({ ms, requests: 1 + fetched.length, fetched: fetched.map((e) => new URL(e.name).pathname) });
          }),
        ),
      ),
  );
  const { metrics } = await cdp.send('Performance.getMetrics');
  const busy = (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
  await context.close();
  return { ms, busy, requests, fetched };
}

/**
 * The returning start: the page opened before in this browser (its worker installed and, for the
 * app, its start-up snapshot kept), then a new page. Time from navigation to the first grid painted
 * and, for the app, to the app live (the snapshot gone, a tap on a day reaching the app's grid).
 */
async function returningRun(browser, url, { app }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true, serviceWorkers: app ? 'allow' : 'block' });
  await seeded(context, 900);
  const first = await context.newPage();
  await first.goto(url);
  await first.waitForSelector(GRID);
  if (app) {
    await first.evaluate(async () => {
      const reg = await navigator.serviceWorker?.ready;
      if (reg && !navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      }
    });
    await first.waitForFunction((k) => localStorage.getItem(k) !== null, START_SNAPSHOT_KEY, { timeout: 10_000 }).catch(() => {});
  }
  await first.close();
  const page = await context.newPage();
  // From the first parse on: when a grid is first in the page, and when the app's own is live.
  await page.addInitScript((grid) => {
    const w = window;
    const look = () => {
      const now = performance.now();
      if (w.benchGrid === undefined && document.querySelector(grid)) w.benchGrid = now;
      if (w.benchLive === undefined && !document.getElementById('snapshot') && document.querySelector(`#app ${grid}`)) w.benchLive = now;
      if (w.benchLive === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, GRID);
  await slowCpu(page);
  await page.goto(url, { waitUntil: 'commit' });
  const times = await page.waitForFunction(() => (window.benchLive !== undefined || window.benchGrid !== undefined && !document.querySelector('#app')) && { grid: window.benchGrid, live: window.benchLive ?? window.benchGrid });
  const { grid, live } = await times.jsonValue();
  const painted = await page.evaluate(() => performance.getEntriesByName('vantrel-snapshot-gone').length > 0);
  await context.close();
  return { grid, live, painted };
}

/** Time to the month grid alone (see startRun). */
const timeToGrid = async (browser, url, options) => (await startRun(browser, url, options)).ms;

async function makeStaticPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await seeded(context, 900);
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForSelector(GRID);
  await page.waitForTimeout(300);
  const firstCss = firstLoadRefs().filter((r) => r.endsWith('.css'));
  const html = await page.evaluate((keep) => {
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="prefetch"], link[rel="manifest"]').forEach((n) => n.remove());
    // Stylesheets of chunks loaded after start-up would make the static page slower than fair.
    doc.querySelectorAll('link[rel="stylesheet"]').forEach((n) => {
      if (!keep.some((k) => n.getAttribute('href')?.endsWith(k))) n.remove();
    });
    return '<!doctype html>' + doc.outerHTML;
  }, firstCss);
  await context.close();
  writeFileSync(join(DIST, 'bench-static.html'), html);
}

/** Drawing one month: a "Next month" tap until the new month's grid is painted, CPU ×4. */
async function monthSteps(browser, startYear, steps = 12, dayChanges = '') {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await seeded(context, 900, startYear, dayChanges);
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForSelector(GRID);
  await page.waitForTimeout(500);
  await slowCpu(page);
  const times = [];
  for (let i = 0; i < steps; i++) {
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const grid = document.querySelector('[data-month-grid]');
            const before = grid.getAttribute('aria-label') ?? grid.textContent;
            const t0 = performance.now();
            document.querySelector('button[aria-label="Next month"]').click();
            const check = () => {
              const now = document.querySelector('[data-month-grid]');
              if ((now.getAttribute('aria-label') ?? now.textContent) !== before) {
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
              } else requestAnimationFrame(check);
            };
            check();
          }),
      ),
    );
  }
  await context.close();
  return times;
}

/** The same month step in Together (More → "Together"), three profiles, CPU ×4. */
async function togetherSteps(browser, steps = 12) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const three = profileBookText([
    { name: 'Ann', duty: 2, rest: 2, start: [2025, 1, 6] },
    { name: 'Bob', duty: 7, rest: 7, start: [2025, 1, 1] },
    { name: 'Cleo', duty: 1, rest: 3, start: [2025, 1, 2] },
  ]);
  await context.addInitScript(
    ([k, v, tk, tv]) => {
      localStorage.setItem(k, v);
      localStorage.setItem(tk, tv);
    },
    [PROFILES_KEY, three, TIP_KEY, TIP_SEEN_TEXT],
  );
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForSelector(GRID);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Together' }).click();
  await page.waitForSelector('[data-together-grid]');
  await page.waitForTimeout(500);
  await slowCpu(page);
  const times = [];
  for (let i = 0; i < steps; i++) {
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const grid = document.querySelector('[data-together-grid]');
            const before = grid.getAttribute('aria-label');
            const t0 = performance.now();
            grid.closest('.together-card').querySelector('button[aria-label="Next month"]').click();
            const check = () => {
              const now = document.querySelector('[data-together-grid]');
              if (now.getAttribute('aria-label') !== before) {
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
              } else requestAnimationFrame(check);
            };
            check();
          }),
      ),
    );
  }
  await context.close();
  return times;
}

async function scrolling(browser, dayChanges = '') {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await seeded(context, 1200, 2025, dayChanges);
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForSelector(GRID);
  // The chunks loaded at idle are part of the start, not of the scrolling.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  const cdp = await slowCpu(page);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const scroller = await page.evaluateHandle(() => {
    const all = [...document.querySelectorAll('*')];
    return all.find((el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible') ?? document.scrollingElement;
  });
  const nodesBefore = await nodes();
  const heapBefore = await heap();
  const scrollMonths = (months, perFrame) =>
    page.evaluate(
      ([el, months, perFrame]) =>
        new Promise((resolve) => {
          const target = el.scrollTop + months * 432;
          const frames = [];
          let last = performance.now();
          const step = () => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            el.scrollTop = Math.min(target, el.scrollTop + perFrame);
            if (el.scrollTop >= target - 1) resolve(frames.slice(1));
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      [scroller, months, perFrame],
    );
  const frames = await scrollMonths(240, 216);
  await page.waitForTimeout(300);
  const nodesAfter = await nodes();
  // The intervals above are tied to the display's 60 Hz; what a frame costs the main thread is read
  // from a trace of another 120 months (apart, since tracing itself costs frame time).
  const work = await traced(cdp, () => scrollMonths(120, 216));
  await page.waitForTimeout(300);
  await scrollMonths(760, 4320);
  await page.waitForTimeout(300);
  const heapAfter = await heap();
  await context.close();
  return { frames, work, nodesBefore, nodesAfter, heapBefore, heapAfter };
}

/** The duty rule and the month card's own work (DutyMonth + cell list), in Node through vite. */
async function modelTimings() {
  const server = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, logLevel: 'silent', appType: 'custom' });
  try {
    const { dutyDaysOfMonth } = await server.ssrLoadModule('/src/model/dutyRule.ts');
    const { makeDay } = await server.ssrLoadModule('/src/model/calendarDay.ts');
    const { benchMonth } = await server.ssrLoadModule('/src/calendar/monthBench.ts');
    const { planReminders } = await server.ssrLoadModule('/src/model/shiftReminders.ts');
    const { ShiftTimesBook, DEFAULT_SHIFT_TIMES } = await server.ssrLoadModule('/src/model/shiftTimes.ts');
    const { NO_DAY_CHANGES } = await server.ssrLoadModule('/src/model/dayChanges.ts');
    // 20 profiles of 7 on, 7 off (every other one a morning), each with a reminder an hour before.
    const profiles = Array.from({ length: 20 }, (_, i) => ({
      duty: 7,
      rest: 7,
      name: `Profile ${i + 1}`,
      startDate: { year: '2026', month: '1', day: String(1 + i) },
      details: new Map(Array.from({ length: 7 }, (_, p) => [String(p + 1), p % 2 === 0 ? 10 : 20])),
    }));
    const times = new ShiftTimesBook(new Map(profiles.map((p) => [p.name, { ...DEFAULT_SHIFT_TIMES, reminder: '1h' }])));
    const planNow = new Date(2026, 2, 20, 12).getTime();
    const start = makeDay(2025, 1, 6);
    const shown = makeDay(2125, 1, 1);
    const duty = [];
    const far = [];
    const present = [];
    const planning = [];
    for (let r = 0; r < ROUNDS; r++) {
      const t1 = performance.now();
      for (let i = 0; i < 50; i++) planReminders({ profiles, changes: NO_DAY_CHANGES, times, now: planNow });
      planning.push((performance.now() - t1) / 50);
      const n = 2000;
      const t0 = performance.now();
      for (let i = 0; i < n; i++) dutyDaysOfMonth(2, 2, start, shown);
      duty.push((performance.now() - t0) / n);
      const m = benchMonth(2000);
      far.push(m.farMonthMs);
      present.push(m.currentMonthMs);
    }
    return { duty, far, present, planning };
  } finally {
    await server.close();
  }
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.log('No Chromium found: install chromium or set CHROMIUM_PATH.');
    return;
  }
  console.log('Building…');
  // --bypass-lock: other checks may be building or previewing other folders of the project meanwhile.
  // Loading the stored forms through Vite's dev server set NODE_ENV=development in this process: a
  // build inheriting it would measure the libraries' development builds.
  const build = spawnSync(VITE, ['build', '--bypass-lock', '--outDir', DIST], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  if (build.status !== 0) return;
  const bytes = firstLoadBytes();
  // The round's budget, shared by every change of the round; the start-up script and stylesheet count.
  row('first-load JS + CSS', `${bytes.raw} B, ${bytes.gz} B gzipped (${bytes.files} files, ${bytes.inline} inline)`, '≤ 25,000 B gzipped', bytes.gz <= 25000);
  row('  of which the start chunk', `${bytes.startGz} B gzipped`, '< 21,720 B (the round\'s start)', bytes.startGz < 21720);

  // Its own process group, so stopping it stops vite and not only a wrapper.
  const server = spawn(VITE, ['preview', '--host', '127.0.0.1', '--strictPort', '--port', String(PORT), '--bypass-lock', '--outDir', DIST], {
    stdio: 'ignore',
    detached: true,
  });
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('SIGINT', () => {
    stopServer();
    process.exit(130);
  });
  try {
    for (let i = 0; i < 50; i++) {
      try {
        await fetch(BASE);
        break;
      } catch {
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    const browser = await chromium.launch({
      executablePath: exe,
      args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    try {
      await storedStartBytes(browser);
      if (runs('start')) await startFigures(browser);
      if (runs('month')) await monthFigures(browser);
      if (runs('scroll')) await scrollFigures(browser);
      if (runs('days')) await dayChangeFigures(browser);
      if (runs('rotations')) await rotationFigures(browser);
      const growth = ['growth', 'events', 'opens', 'add'].filter((g) => runs(g));
      if (growth.length) await growthFigures(browser, BASE, ROUNDS, row, ONLY ? new Set(growth) : null);
      if (runs('scale')) await scaleFigures(browser, BASE, ROUNDS, row);
      if (runs('lighthouse')) await lighthouseFigures(exe);
    } finally {
      await browser.close();
    }
  } finally {
    stopServer();
  }
  if (runs('model')) await modelFigures();

  const w = Math.max(...rows.map((r) => r.figure.length));
  const v = Math.max(...rows.map((r) => r.value.length));
  console.log(`\nVantrel Calendar benchmark, ${new Date().toISOString().slice(0, 10)}, ${ROUNDS} rounds (A B A B …), medians with min and max\n`);
  for (const r of rows) {
    const mark = r.ok === null ? '' : r.ok ? 'meets' : 'MISSES';
    console.log(`${r.figure.padEnd(w)}  ${r.value.padEnd(v)}  ${r.target.padEnd(18)} ${mark}`);
  }
}

/**
 * What a start with day changes, rotations, settings and another language stored really fetches
 * before its grid: their readers and the language's catalogue come beside the start chunk.
 */
async function storedStartBytes(browser) {
  const settings = appSettingsText({ language: 'de' });
  const { fetched } = await startRun(browser, BASE, { dayChanges: dayChangeYears(1000), rotation: true, settings, locale: 'de-DE' });
  const bytes = firstLoadBytes(fetched);
  row(
    '  with day changes, rotations, settings, German',
    `${bytes.gz} B gzipped (${bytes.files} files before the grid, ${bytes.inline} inline)`,
    '',
    null,
  );
}

// Start figures come from pairs: each app run beside a static run, so a change of the host's speed
// falls on both halves of a pair; the median of the pairs' ratios is printed with its spread.
const PAIRS = Math.max(15, ROUNDS);

async function startFigures(browser) {
  await makeStaticPage(browser);
  const app = [];
  const staticPage = [];
  const returning = [];
  const returningStatic = [];
  // The same start on a German phone (its catalogue fetched before the grid), beside the English one.
  const german = [];
  for (let r = 0; r < PAIRS; r++) {
    // The order within a pair alternates, so neither half always runs first.
    const cold = r % 2 === 0;
    const runApp = () => startRun(browser, BASE);
    const runStatic = () => startRun(browser, `${BASE}/bench-static.html`);
    const runGerman = () => startRun(browser, BASE, { locale: 'de-DE' });
    if (cold) {
      app.push(await runApp());
      german.push(await runGerman());
      staticPage.push(await runStatic());
    } else {
      staticPage.push(await runStatic());
      german.push(await runGerman());
      app.push(await runApp());
    }
    // The returning start, in pairs of their own: the app and the static copy each opened before
    // in their browser, then again.
    if (cold) {
      returning.push(await returningRun(browser, BASE, { app: true }));
      returningStatic.push(await returningRun(browser, `${BASE}/bench-static.html`, { app: false }));
    } else {
      returningStatic.push(await returningRun(browser, `${BASE}/bench-static.html`, { app: false }));
      returning.push(await returningRun(browser, BASE, { app: true }));
    }
  }
  const ms = (runs) => runs.map((x) => x.ms);
  const ratios = app.map((a, i) => a.ms / staticPage[i].ms);
  const gridRatios = returning.map((a, i) => a.grid / returningStatic[i].grid);
  const liveRatios = returning.map((a, i) => a.live / returningStatic[i].grid);
  const busyRatios = app.map((a, i) => a.busy / staticPage[i].busy);
  row('cold start to month grid, CPU ×4', `app ${stats(ms(app), 0)} ms, static ${stats(ms(staticPage), 0)} ms`, '', null);
  row(`cold start ratio app / static (${PAIRS} pairs)`, spread(ratios), '≤ 1.3', median(ratios) <= 1.3);
  row('main-thread busy time to grid, app / static', `${spread(busyRatios)}; app ${fmt(median(app.map((a) => a.busy)), 0)} ms`, '≤ 1.2', median(busyRatios) <= 1.2);
  const germanRatios = german.map((g, i) => g.ms / app[i].ms);
  row('German cold start / English', `${spread(germanRatios)}; German ${stats(ms(german), 0)} ms`, '≤ 1.1', median(germanRatios) <= 1.1);
  row('requests before the grid, app / static', `${median(app.map((a) => a.requests))} / ${median(staticPage.map((a) => a.requests))}`, '', null);
  const snapshots = returning.filter((a) => a.painted).length;
  row(
    'returning start, first grid, app / static',
    `${spread(gridRatios)}; app ${fmt(median(returning.map((a) => a.grid)), 0)} ms, static ${fmt(median(returningStatic.map((a) => a.grid)), 0)} ms; snapshot painted ${snapshots} of ${returning.length}`,
    '≤ 1.05',
    median(gridRatios) <= 1.05,
  );
  row('returning start, app live / static grid', `${spread(liveRatios)}; app ${fmt(median(returning.map((a) => a.live)), 0)} ms`, '≤ 1.3', median(liveRatios) <= 1.3);
}

async function monthFigures(browser) {
  const near = await monthSteps(browser, 2025);
  const far = await monthSteps(browser, 1926);
  row('drawing one month, tap to painted, CPU ×4', `${stats(near, 1)} ms`, '', null);
  row('drawing one month 100 years after start', `${stats(far, 1)} ms`, '', null);
  const together = await togetherSteps(browser);
  const vsCard = median(together) / median(near);
  row('Together, one month step, three profiles', `${stats(together, 1)} ms, ×${fmt(vsCard)} the card's`, '≤ ×1.25 card step', vsCard <= 1.25);
}

async function scrollFigures(browser) {
  // Three runs, each with the host's load average beside it: one busy spell shows as one run.
  const runsOf = [];
  for (let r = 0; r < 3; r++) runsOf.push({ ...(await scrolling(browser)), load: loadavg()[0] });
  // Dropped frames, not a p95 of intervals: at 60 Hz most intervals read 16.7–16.8 ms with none
  // dropped. An interval over 25 ms is a frame shown twice.
  const dropped = runsOf.map((x) => droppedShare(x.frames));
  row(
    'scrolling 240 months, frames over 25 ms, three runs, CPU ×4',
    runsOf.map((x, i) => `${fmt(dropped[i] * 100, 1)} % of ${x.frames.length} (load ${fmt(x.load, 1)})`).join('; '),
    '≤ 1 %',
    median(dropped) <= 0.01,
  );
  const s = runsOf[dropped.indexOf([...dropped].sort((a, b) => a - b)[1])];
  row('scrolling 240 months, frame interval, middle run', `median ${fmt(median(s.frames))} ms, p95 ${fmt(pct(s.frames, 95))} ms`, '', null);
  const workP95 = pct(s.work, 95);
  row('main-thread work a frame, scrolling, CPU ×4', `p95 ${fmt(workP95)} ms, median ${fmt(median(s.work))} ms (${s.work.length} frames)`, 'p95 ≤ 8 ms', workP95 <= 8);
  const growth = s.nodesAfter / s.nodesBefore;
  row('DOM nodes before → after', `${s.nodesBefore} → ${s.nodesAfter} (×${fmt(growth)})`, '±10 %', Math.abs(growth - 1) <= 0.1);
  const heapRatio = s.heapAfter / s.heapBefore;
  row('JS heap after 1,000 months / start', `${fmt(heapRatio)} (${(s.heapBefore / 1e6).toFixed(1)} → ${(s.heapAfter / 1e6).toFixed(1)} MB)`, '≤ 1.2', heapRatio <= 1.2);
}

/**
 * Lighthouse mobile (its simulated slow network and CPU ×4) on a first visit: nothing stored,
 * nothing cached. Run with npx on demand (it is no dependency); a run that cannot start is told.
 */
async function lighthouseFigures(exe) {
  const run = spawnSync(
    'npx',
    ['--yes', 'lighthouse@12.8.2', BASE, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run'],
    { env: { ...process.env, CHROME_PATH: exe }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 300_000 },
  );
  let report = null;
  try {
    report = JSON.parse(run.stdout);
  } catch {
    // No report: told below.
  }
  const score = report?.categories?.performance?.score;
  const lcp = report?.audits?.['largest-contentful-paint']?.numericValue;
  if (typeof score !== 'number' || typeof lcp !== 'number') {
    const why = (run.error?.message ?? run.stderr ?? '').trim().split('\n').pop() || `exit ${run.status}`;
    row('Lighthouse mobile, first visit', `could not run (${why})`, '', null);
    return;
  }
  const cls = report.audits['cumulative-layout-shift']?.numericValue ?? NaN;
  row('Lighthouse mobile, first visit: performance', `${Math.round(score * 100)}`, '100', score >= 1);
  row('  largest contentful paint', `${fmt(lcp / 1000, 2)} s (first contentful paint ${fmt((report.audits['first-contentful-paint']?.numericValue ?? NaN) / 1000, 2)} s, CLS ${fmt(cls, 3)})`, '≤ 1.5 s', lcp <= 1500);
}

/** Opening a day's dialog: a tap on a day until the dialog is painted, CPU ×4 (each closed with Escape). */
async function dayDialogOpens(browser, rounds) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await seeded(context, 900, 2025, dayChangesText(1000));
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForSelector(GRID);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await slowCpu(page);
  const times = [];
  for (let i = 0; i < rounds; i++) {
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const t0 = performance.now();
            document.querySelector('[data-month-grid] [data-day="15"]').click();
            const check = () => {
              if (document.querySelector('dialog [role="radiogroup"]')) {
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
              } else requestAnimationFrame(check);
            };
            check();
          }),
      ),
    );
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog [role="radiogroup"]', { state: 'detached' });
    await page.waitForTimeout(200);
  }
  await context.close();
  return times;
}

async function rotationFigures(browser) {
  // Alternating rounds, so a change of the host's speed falls on both.
  const seed = [];
  const rotation = [];
  for (let r = 0; r < ROUNDS; r++) {
    seed.push(await timeToGrid(browser, BASE));
    rotation.push(await timeToGrid(browser, BASE, { rotation: true }));
  }
  const ratio = median(rotation) / median(seed);
  row(`cold start of a rotation (${ROTATION}) / a seed profile`, `×${fmt(ratio)} (${stats(rotation, 0)} ms vs ${stats(seed, 0)} ms)`, '≤ ×1.05', ratio <= 1.05);
}

async function dayChangeFigures(browser) {
  // Alternating rounds, so a change of the host's speed falls on both.
  const plain = [];
  const changed = [];
  const moved = [];
  // As the app stores them (a text a year), and as a copy from before the split left them (one
  // text, moved into years by this first start: once per device).
  const thousand = dayChangeYears(1000);
  const oneText = dayChangesText(1000);
  for (let r = 0; r < ROUNDS; r++) {
    plain.push(await timeToGrid(browser, BASE));
    changed.push(await timeToGrid(browser, BASE, { dayChanges: thousand }));
    moved.push(await timeToGrid(browser, BASE, { dayChanges: oneText }));
  }
  const ratio = median(changed) / median(plain);
  row('cold start with 1,000 day changes / without', `×${fmt(ratio)} (${stats(changed, 0)} ms vs ${stats(plain, 0)} ms)`, '≤ ×1.05', ratio <= 1.05);
  const movedRatio = median(moved) / median(plain);
  row('  the first start after the split (one text moved)', `×${fmt(movedRatio)} (${stats(moved, 0)} ms)`, '', null);
  // 20 profiles with ten years of daily changes each.
  const many = dayChangesText(3650, 19);
  const stepPlain = await monthSteps(browser, 2025);
  const stepMany = await monthSteps(browser, 2025, 12, many);
  row('drawing one month, no changes / 73,000 stored', `${stats(stepPlain, 1)} ms / ${stats(stepMany, 1)} ms`, 'unchanged', null);
  const scrollPlain = await scrolling(browser);
  const scrollMany = await scrolling(browser, many);
  row(
    'scrolling p95, no changes / 73,000 stored',
    `${fmt(pct(scrollPlain.frames, 95))} ms / ${fmt(pct(scrollMany.frames, 95))} ms`,
    'unchanged',
    null,
  );
  const opens = await dayDialogOpens(browser, ROUNDS);
  row('opening the day dialog, tap to painted, CPU ×4', `${stats(opens, 1)} ms`, '≤ 100 ms', median(opens) <= 100);
}

async function modelFigures() {
  const { duty, far, present, planning } = await modelTimings();
  row('dutyDaysOfMonth, 100 years after start', `${stats(duty, 4)} ms`, '≤ 0.1 ms', median(duty) <= 0.1);
  row('month card data (DutyMonth + cells), present month', `${stats(present, 4)} ms`, '', null);
  row('month card data, 100 years after start', `${stats(far, 4)} ms`, '', null);
  // Measured in Node without throttling; four times it stands for a phone at CPU ×4.
  const planned = planning.map((ms) => ms * 4);
  row('shift reminders, 20 profiles × 14 days, ×4', `${stats(planned, 2)} ms (Node ${median(planning).toFixed(2)} ms ×4)`, '≤ 20 ms', median(planned) <= 20);
}

await main();
