/*
 * Checks that the app works without a network after one visit, and that its manifest and icons are
 * served as declared. The offline test waits for a service worker to control the page, cuts the
 * network, reloads, and creates a profile that must survive another reload. The manifest test
 * needs no page: it requests the files directly and compares each icon's real pixel size with the
 * size the manifest states.
 */
import { expect, test } from '@playwright/test';
import { PROFILES_KEY, completeFirstRunWizard, storedText } from './fixtures';

/** Width and height from a PNG's IHDR chunk, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // 24 bytes reach just past the height: signature 0-7, chunk length 8-11, chunk type 12-15, width
  // 16-19, height 20-23.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  if (bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('offline', () => {
  // The group depends on a worker, so it allows them itself whatever the shared configuration
  // says.
  test.use({ serviceWorkers: 'allow' });

  test('after one online visit the app starts and completes the first-run wizard with the network cut', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to').last()).toBeVisible();
    // The worker has cached the app once it controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    await context.setOffline(true);
    const offline = await page.reload();
    // Proves that the worker answered the reload, not the network or the browser's HTTP cache.
    expect(offline?.fromServiceWorker()).toBe(true);
    await completeFirstRunWizard(page, 'Anna');
    await expect(page.getByText('Operation success !!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    expect(JSON.parse((await storedText(page, PROFILES_KEY))!).profiles.selected).toBe('Anna');

    // A second offline start lands on the stored profile.
    await page.reload();
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  });
});

test('the manifest and its icons are served and valid', async ({ request }) => {
  const response = await request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Vantrel Calendar',
    short_name: 'Vantrel',
    theme_color: '#FF5722',
    display: 'fullscreen',
    orientation: 'portrait',
    lang: 'en-US',
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[];
  // An icon without a purpose counts as "any", and one purpose text may list several, as in "any
  // maskable".
  const has = (size: string, purpose: string) =>
    icons.some((i) => i.sizes === size && (i.purpose ?? 'any').split(' ').includes(purpose));
  // Compared as one list, so a failure shows which of the three is absent.
  expect([has('192x192', 'any'), has('512x512', 'any'), has('512x512', 'maskable')]).toEqual([true, true, true]);

  // Icon paths may be relative to the manifest. Only the pathname is used afterwards, so the host
  // here is never contacted.
  const base = new URL('/manifest.webmanifest', 'http://app.test/');
  for (const icon of icons) {
    const path = new URL(icon.src, base).pathname;
    const image = await request.get(path);
    expect(image.ok(), path).toBe(true);
    expect(image.headers()['content-type'], path).toBe('image/png');
    expect(icon.type).toBe('image/png');
    const [width, height] = icon.sizes.split('x').map(Number);
    // pngSize gives null for bytes that are no PNG, which fails here as well. Sizes such as
    // "192x192" become 192 and 192, so each icon must declare a single size.
    expect(pngSize(await image.body()), path).toEqual({ width, height });
  }
});
