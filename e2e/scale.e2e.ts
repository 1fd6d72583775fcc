/*
 * Checks how the app copes with a very large store of day changes. One text holding everything is
 * seeded, the app splits it into a text for each year, and one day is then edited. A wrapper round
 * the storage's setItem records key and length of each write, which shows that the edit touches a
 * single year. It has to be installed before the page opens, and its record is emptied just before
 * the edit.
 */
import { expect, test } from '@playwright/test';
import {
  DAY_CHANGE_YEARS_KEY,
  DAY_CHANGES_KEY,
  MODE_KEY,
  NOW,
  PROFILES_KEY,
  TIP_KEY,
  TIP_SEEN,
  dayChangesYearKey,
  modeText,
  profileBookText,
  seedStorage,
  storedDayChangesOf,
  storedText,
} from './fixtures';

// 20 profiles with a change on every day of ten years (73,000 entries, 2.4 million characters),
// stored as the one text of before: what a grown store looks like when this version first opens it.
const NAMES = Array.from({ length: 20 }, (_, i) => `Profile ${i + 1}`);
const OUTCOMES = ['morning', 'night', 'leave', 'sick', 'off'] as const;
const FROM = Date.UTC(2022, 0, 1);

/**
 * Outcomes rotate by day and are shifted by one for each profile, and every seventh day has a
 * note. Index 1813 gives 1813 % 5 = 3, sick for the first profile, and as 7 * 259 is 1813 it has a
 * note too.
 */
function oneText(): string {
  const profiles: Record<string, Record<string, { outcome: string; note?: string }>> = {};
  for (const [p, name] of NAMES.entries()) {
    const days: Record<string, { outcome: string; note?: string }> = {};
    // 3650 days from 1 January 2022 end on 29 December 2031, because 2024 and 2028 are leap years.
    // All ten years still occur.
    for (let i = 0; i < 3650; i++) {
      days[new Date(FROM + i * 86_400_000).toISOString().slice(0, 10)] = i % 7 === 0 ? { outcome: OUTCOMES[(i + p) % 5]!, note: 'swap with Bob' } : { outcome: OUTCOMES[(i + p) % 5]! };
    }
    profiles[name] = days;
  }
  return JSON.stringify({ version: 1, profiles });
}

test('73,000 stored day changes: read into one text a year, and a day saved rewrites its own year alone', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText(NAMES.map((name) => ({ name, start: [2026, 12, 1] as const }))),
    [MODE_KEY]: modeText(900),
    [TIP_KEY]: TIP_SEEN,
    [DAY_CHANGES_KEY]: oneText(),
  });
  // Every write from here on, key and length (after the seeding's own).
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: [string, number][] };
    w.__writes = [];
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Noted before the real call, which gets the same this and arguments, so storage behaves as
      // usual.
      w.__writes.push([key, value.length]);
      return set.call(this, key, value);
    };
  });
  await page.goto('/');
  // 19 December 2026 is day 1813 of the ten years: Profile 1's change there is a sick day.
  await expect(page.getByRole('cell', { name: /^December 19, 2026: sick/ })).toBeVisible();
  await expect.poll(() => storedText(page, DAY_CHANGE_YEARS_KEY)).toBe(
    '{"version":1,"years":[2022,2023,2024,2025,2026,2027,2028,2029,2030,2031]}',
  );
  expect(await storedText(page, DAY_CHANGES_KEY)).toBe('');
  const years = await page.evaluate(() => Object.keys(localStorage).filter((k) => /^vantrel\.day\.changes\.\d{4}$/.test(k)).length);
  expect(years).toBe(10);

  // Three untouched years, kept to compare after the save.
  const others = await page.evaluate((keys: string[]) => keys.map((k) => localStorage.getItem(k)), [2022, 2025, 2027].map(dayChangesYearKey));
  // Emptied in place, so the wrapper goes on filling the same array.
  await page.evaluate(() => ((window as unknown as { __writes: unknown[] }).__writes.length = 0));
  await page.getByRole('cell', { name: /^December 19, 2026: sick/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Saturday, December 19, 2026' });
  await dialog.getByRole('radio', { name: 'Leave' }).check();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('cell', { name: /^December 19, 2026: leave/ })).toBeVisible();
  const writes = await page.evaluate(() => (window as unknown as { __writes: [string, number][] }).__writes);
  // Matches the old single key as well as the year keys, so a rewrite of the whole store would
  // show up.
  const dayWrites = writes.filter(([k]) => k.startsWith(DAY_CHANGES_KEY));
  expect(dayWrites.map(([k]) => k)).toEqual([dayChangesYearKey(2026)]);
  // One year's text, not the whole 2.4 million characters.
  expect(dayWrites[0]![1]).toBeLessThan(300_000);
  expect(await page.evaluate((keys: string[]) => keys.map((k) => localStorage.getItem(k)), [2022, 2025, 2027].map(dayChangesYearKey))).toEqual(others);

  await page.reload();
  await expect(page.getByRole('cell', { name: /^December 19, 2026: leave/ })).toBeVisible();
  const stored = await storedDayChangesOf(page);
  // 20 profiles times 3650 days: the edit replaced an entry and added none.
  expect(Object.values(stored.profiles).reduce((n, days) => n + Object.keys(days).length, 0)).toBe(73_000);
});
