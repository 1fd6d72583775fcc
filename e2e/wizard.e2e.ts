/*
 * Walks a browser through the two wizard pages twice, once in English with nothing seeded and once
 * in German with stored settings. Each test fixes the clock before it opens the page, fills in
 * both pages, waits for the calendar to show and then compares the stored text. That comparison is
 * of whole strings, so a changed key order or value type fails it too.
 */
import { expect, test } from '@playwright/test';
import {
  APP_SETTINGS_KEY,
  NOW,
  PROFILES_KEY,
  ROTATIONS_KEY,
  rotationsText,
  seedStorage,
  storedText,
} from './fixtures';

// Saturday 19 December 2026, 10:00 in Berlin (the test's time zone).

test('first run: both wizard pages lead to a stored, selected profile and its marked month', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await expect(page.getByText('Welcome to').last()).toBeVisible();

  // Preset 1 x 3, then one more rest day by hand.
  await page.getByRole('button', { name: 'general' }).click();
  await expect(page.getByText('choose your shift type')).toBeVisible();
  await page.getByRole('button', { name: 'Duty x Rest : 1 x 3' }).click();
  await page.getByRole('button', { name: 'custom' }).click();
  // The preset gives 1 duty and 3 rest days; this tap makes the rest 4, so the cycle is 5 days
  // long.
  await page.getByRole('button', { name: 'More rest days' }).click();
  await page.getByRole('button', { name: 'edit your shift days' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // Details: a name with blanks around it, start day 5, day 1 at night.
  await expect(page.getByText('Pick Shift Start Date')).toBeVisible();
  // A locator is looked up anew at each use, so this one serves both the disabled check and the
  // later click.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill('  Anna  ');
  await page.getByRole('button', { name: /^Saturday 5$/ }).click();
  await expect(page.getByText('2026 - 12 - 05')).toBeVisible();
  await page.getByRole('button', { name: /Day 1/ }).click();
  await expect(page.getByText('(night)')).toBeVisible();
  await next.click();

  await expect(page.getByText('Operation success !!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  // The blanks around the name are gone, the date parts are strings, and the night chosen for day
  // 1 is stored as 20.
  const profile = '{"duty":1,"rest":4,"profile":"Anna","date":{"year":"2026","month":"12","day":"5"},"details":{"1":20}}';
  // This reads storage once without retrying, so the visible checks above must come first.
  expect(await storedText(page, PROFILES_KEY)).toBe(
    `{"profiles":{"all":[${profile}],"map":{"Anna":${profile}},"selected":"Anna","ols":"Anna"}}`,
  );

  // A one-on, four-off cycle from the 5th: duty on 5, 10, …, 30, each a night shift.
  for (let d = 1; d <= 31; d++) {
    // For example, day 10 gives (10 - 5) % 5 = 0, a duty day, and day 9 gives 4, a rest day. Days
    // 1 to 4 lie before the start and count as rest.
    const name = d >= 5 && (d - 5) % 5 === 0 ? `December ${d}, 2026: duty day 1, night` : `December ${d}, 2026: rest day`;
    await expect(page.getByLabel(name, { exact: true })).toHaveCount(1);
  }
});

test('in German with weeks from Sunday: the wizard speaks German, reads a rotation back with its plurals and sets each week apart', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { [APP_SETTINGS_KEY]: '{"version":1,"language":"de","weekStart":"sunday"}' });
  await page.goto('/');
  await expect(page.getByText('Willkommen bei').last()).toBeVisible();
  const help = page.locator('.help-hint__box');
  await expect(help).toHaveText('Bitte wähle die Zahl der Diensttage und Ruhetage deines Schichtplans');

  await page.locator('.pattern-tile--rotation').click();
  await expect(help).toHaveText('Gib deine Schichtfolge im Feld ein, ein Buchstabe pro Tag, oder tippe auf eine gängige Schichtfolge');
  const box = page.getByRole('textbox', { name: 'Schichtfolge' });
  // X is no shift letter, so the description falls back to the list of letters.
  await box.fill('2E 2X');
  await expect(box).toHaveAccessibleDescription(/^Pro Tag M \(Morgen\), E \(Früh\)/);
  await box.fill('2E 2L 1N 4-');
  // The counts add up to the cycle, 2 + 2 + 1 + 4 = 9, and the single night takes the singular
  // noun.
  await expect(box).toHaveAccessibleDescription('9-Tage-Zyklus: 2\u00a0Frühschichten, 2\u00a0Spätschichten, 1\u00a0Nachtschicht, 4\u00a0Ruhetage');
  await page.getByRole('button', { name: 'Weiter', exact: true }).click();

  // December 2026 begins on a Tuesday: its weeks start on the Sundays 6, 13, 20 and 27.
  await expect(page.getByRole('heading', { name: 'Startdatum des Schichtplans wählen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dez, nächsten Monat zeigen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sonntag, 6.' })).toHaveText('So6');
  // evaluateAll doesn't wait for elements; the checks above have already waited for this page.
  expect(await page.locator('.day-chip--week-start').evaluateAll((chips) => chips.map((c) => (c as HTMLElement).dataset['day']))).toEqual(['6', '13', '20', '27']);
  // No start day is tapped here: a name alone lets the wizard finish.
  await page.getByRole('textbox', { name: 'Profilnamen eingeben' }).fill('Anna');
  await page.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Mehr', exact: true })).toBeVisible();
  // The counts are stored written out, one character a day: 2E 2L 1N 4- becomes nine characters.
  expect(await storedText(page, ROTATIONS_KEY)).toBe(rotationsText({ Anna: 'EELLN----' }));
});
