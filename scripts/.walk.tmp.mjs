/*
 * Takes screenshots of the month card, and on request of a day's dialog, from an app already being
 * served on the local port. Environment variables choose port, colour scheme, viewport, mode and
 * seeded day changes, and all but the port also go into the picture's file name. Storage is
 * prepared by an init script before the page loads; at the end the labels of the first cells are
 * printed for checking by eye.
 */
import { chromium, devices } from 'playwright-core';
const port = process.env.PORT ?? 4210;
const dark = process.env.DARK === '1';
const vp = process.env.VP ?? '393x851';
/**
 * '393x851' becomes width 393 and height 851.
 */
const [w, h] = vp.split('x').map(Number);
const mode = process.env.MODE ?? '900';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
/**
 * The viewport follows the device spread so that it replaces the Pixel 5 size.
 */
const ctx = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: w, height: h }, colorScheme: dark ? 'dark' : 'light', timezoneId: 'Europe/Berlin', locale: 'en-US', serviceWorkers: 'block' });
const page = await ctx.newPage();
// Unlike a fixed time, an installed clock keeps running from this moment.
await page.clock.install({ time: new Date('2026-12-19T10:00:00+01:00') });
const book = JSON.stringify({ profiles: { all: [{ duty: 2, rest: 2, profile: 'Ann', date: { year: '2026', month: '12', day: '1' }, details: { 1: 10, 2: 20 } }, { duty: 2, rest: 2, profile: 'Bob', date: { year: '2026', month: '12', day: '3' }, details: { 1: 10, 2: 20 } }], map: {}, selected: 'Ann', ols: 'Bob' } });
/**
 * Without SEED this is an empty string, and the init script then stores no day changes.
 */
const changes = process.env.SEED ? JSON.stringify({ version: 1, profiles: { Ann: { '2026-12-03': { outcome: 'night' }, '2026-12-05': { outcome: 'leave', note: "Ann's wedding" }, '2026-12-06': { outcome: 'sick' }, '2026-12-09': { outcome: 'off' }, '2026-12-11': { note: 'swap with Bob' }, '2026-12-12': { outcome: 'morning' } } } }) : '';
// Init scripts run at each navigation; the session flag limits seeding to the first, so a reload
// keeps what the app has stored since. The mode is pasted into JSON unquoted, so MODE must be a
// number.
await page.addInitScript(([b, m, c]) => {
  if (sessionStorage.getItem('seeded')) return; sessionStorage.setItem('seeded', '1');
  localStorage.setItem('app.vantrelcalendar.profiles.data', b);
  localStorage.setItem('vantrel.app.keys.mode.vantrel.change', `{"mode":${m}}`);
  localStorage.setItem('vantrel.app.release.tip.20251202', '{"tip":888}');
  if (c) localStorage.setItem('vantrel.day.changes', c);
}, [book, mode, changes]);
await page.goto(`http://127.0.0.1:${port}/`);
await page.waitForSelector('[data-month-grid] [role="cell"][aria-label]');
// Leaves time for late drawing to settle before the picture.
await page.waitForTimeout(800);
const tag = `${mode}-${dark ? 'dark' : 'light'}-${vp}${process.env.SEED ? '-seed' : ''}`;
await page.screenshot({ path: `/work/shots/lead/card-${tag}.png` });
if (process.env.TAP) {
  // The tap comes after the card picture, so the dialog appears only in the second one.
  await page.getByRole('cell', { name: /^December 5, 2026/ }).first().click();
  await page.getByRole('radiogroup', { name: 'This day' }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/work/shots/lead/dialog-${tag}.png` });
}
console.log(await page.$$eval('[data-month-grid] [role="cell"][aria-label]', (els) => els.slice(0, 14).map((e) => e.getAttribute('aria-label')).join('\n')));
await browser.close();
