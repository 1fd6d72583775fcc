import { expect, test } from '@playwright/test';
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, profileBookText, seedStorage, modeText } from './fixtures';

// Taps whatever is on screen for a few hundred steps; the page must never throw.
const STARTS: Record<string, Record<string, string>> = {
  'fresh storage': {},
  'simple mode': { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }, { name: 'Ben', duty: 7, rest: 7 }]) },
  'multi-profile mode': { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [MODE_KEY]: modeText(888) },
  'scrolling mode': { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [MODE_KEY]: modeText(1200) },
  'damaged texts': { [PROFILES_KEY]: '{"profiles":[', [EVENTS_KEY]: 'garbage', [MODE_KEY]: '{"mode":"x"}' },
};

const STEPS = 200;
/**
 * A step is a count, a look at the target and a tap that may wait out its 500 ms (a control under
 * a dialog); on a loaded machine one takes up to about a second, so the limit is the steps' worst
 * case plus the start, not the time a quiet run takes.
 */
const TIME_LIMIT_MS = 30_000 + STEPS * 1_000;

for (const [name, entries] of Object.entries(STARTS)) {
  test(`random taps from ${name} raise no uncaught error`, async ({ page, context }) => {
    test.setTimeout(TIME_LIMIT_MS);
    await context.grantPermissions(['notifications']);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await seedStorage(page, entries);
    await page.goto('/');
    await page.waitForLoadState('networkidle');

    // A seeded generator, so a failure can be replayed.
    let seed = [...name].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) >>> 0;
    const random = () => ((seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32);

    for (let step = 0; step < STEPS; step++) {
      // A back step past the app's first entry leaves it: come back, as a user would.
      if (!page.url().startsWith('http')) await page.goto('/');
      const targets = page.locator('button:visible, [role="button"]:visible, [role="switch"]:visible, input:visible');
      const count = await targets.count();
      if (count === 0) {
        await page.keyboard.press('Escape');
        continue;
      }
      const pick = targets.nth(Math.floor(random() * count));
      const roll = random();
      if (roll < 0.05) await page.goBack().catch(() => {});
      else if (roll < 0.1) await page.keyboard.press('Escape');
      // The target may be gone by now (a dialog closed): its look waits no longer than a tap does.
      else if ((await pick.evaluate((el) => el.tagName, undefined, { timeout: 500 }).catch(() => '')) === 'INPUT') await pick.fill('x<b>ö</b>', { timeout: 500 }).catch(() => {});
      else await pick.click({ timeout: 500 }).catch(() => {});
    }
    expect(errors).toEqual([]);
  });
}
