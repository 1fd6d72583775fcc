/*
 * Checks that the open parameter in the address starts the app with a screen already over the main
 * view, that other values are ignored, and that the manifest offers the same three addresses with
 * icons that are served. The clock, the permission and the stored texts are set before each test,
 * so a test can begin with its navigation.
 */
import { expect, test } from '@playwright/test';
import { MODE_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN, installClock, profileBookText, seedStorage } from './fixtures';

const ANN = { name: 'Ann', start: [2026, 12, 1] as [number, number, number] };

test.describe('app shortcuts', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await installClock(page);
    await seedStorage(page, { [PROFILES_KEY]: profileBookText([ANN]), [MODE_KEY]: '{"mode":900}', [TIP_KEY]: TIP_SEEN });
  });

  for (const [open, screen] of [
    ['today', 'Today Events Summary'],
    ['add-event', 'Add Event'],
    ['alarm-check', 'Alarm Check'],
  ] as const) {
    test(`?open=${open} opens "${screen}" over the main view; the address forgets it`, async ({ page }) => {
      await page.goto(`/?open=${open}`);
      await expect(page.getByRole('dialog', { name: screen })).toBeVisible();
      // The parameter is gone once the screen is up, so the address alone would no longer reopen
      // it.
      expect(new URL(page.url()).search).toBe('');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: screen })).toHaveCount(0);
      await expect(page.locator('[data-month-grid]').first()).toBeVisible();
    });
  }

  // An unknown word, an empty value and an encoded ../export, which must not be taken as a path.
  for (const open of ['settings', '', '..%2Fexport']) {
    test(`an unknown ?open=${open} opens the main view and nothing over it`, async ({ page }) => {
      // keep and the fragment are not the shortcut's, and have to survive the removal of open.
      await page.goto(`/?open=${open}&keep=1#x`);
      await expect(page.locator('[data-month-grid]').first()).toBeVisible();
      await expect.poll(() => new URL(page.url()).search).toBe('?keep=1');
      expect(new URL(page.url()).hash).toBe('#x');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('the manifest names the three shortcuts, each with its 96 and 192 px icons', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(href!)).json()) as { shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[] };
    expect(manifest.shortcuts.map((s) => [s.name, s.url, s.icons.map((i) => i.sizes)])).toEqual([
      ['Today', '?open=today', ['96x96', '192x192']],
      ['Add Event', '?open=add-event', ['96x96', '192x192']],
      ['Alarm Check', '?open=alarm-check', ['96x96', '192x192']],
    ]);
    for (const icon of manifest.shortcuts.flatMap((s) => s.icons)) {
      const got = await request.get(`/${icon.src}`);
      // A server that answers unknown paths with the app's page would still give a reply; the
      // content type tells the image from it.
      expect(got.headers()['content-type'], icon.src).toBe('image/png');
    }
  });
});
