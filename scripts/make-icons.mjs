// Draws the app's mark once as SVG and renders the PNG icons from it with Chromium.
// Run: node scripts/make-icons.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Writes public/favicon.svg and public/icons/*.png; commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const iconDir = join(publicDir, 'icons');

const ORANGE = '#FF5722';

// A white calendar with a sun and a crescent moon on it: duty by day and by night.
// Drawn on a 512 box; extents x 108..404, y 96..404.
const GLYPH = `
  <mask id="moon-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
    <rect width="512" height="512" fill="#000"/>
    <circle cx="322" cy="302" r="46" fill="#fff"/>
    <circle cx="344" cy="284" r="38" fill="#000"/>
  </mask>
  <g fill="#fff">
    <rect x="122" y="146" width="268" height="244" rx="28" fill="none" stroke="#fff" stroke-width="28"/>
    <path d="M148 132h216a40 40 0 0 1 40 40v36H108v-36a40 40 0 0 1 40-40z"/>
    <rect x="172" y="96" width="32" height="76" rx="16"/>
    <rect x="308" y="96" width="32" height="76" rx="16"/>
    <circle cx="204" cy="302" r="26"/>
    <g stroke="#fff" stroke-width="12" stroke-linecap="round">
      <path d="M204 264v-10M204 340v10M166 302h-10M242 302h10M177 275l-7-7M231 329l7 7M177 329l-7 7M231 275l7-7"/>
    </g>
    <rect width="512" height="512" mask="url(#moon-cut)"/>
  </g>`;

/** Rounded tile with transparent corners: favicon and the "any" icons. */
const tileSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="112" fill="${ORANGE}"/>${GLYPH}
</svg>
`;

/** Full-bleed square; the glyph scaled into the central circle that every mask keeps. */
const bleedSvg = (scale) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${ORANGE}"/>
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">${GLYPH}</g>
</svg>
`;

const ICONS = [
  { file: 'icon-192.png', size: 192, svg: tileSvg },
  { file: 'icon-512.png', size: 512, svg: tileSvg },
  // Maskable: the safe zone is a circle of 40 % of the size around the centre.
  { file: 'icon-maskable-512.png', size: 512, svg: bleedSvg(0.8) },
  // iOS rounds the corners itself and shows transparency as black.
  { file: 'apple-touch-icon-180.png', size: 180, svg: bleedSvg(0.86) },
];

mkdirSync(iconDir, { recursive: true });
writeFileSync(join(publicDir, 'favicon.svg'), tileSvg);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, svg } of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    await page.screenshot({
      path: join(iconDir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.log(`icons/${file} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
