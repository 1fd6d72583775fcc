// Draws the app's mark once as SVG and renders the PNG icons from it with Chromium.
// Run: node scripts/make-icons.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Writes public/favicon.svg, public/icons/*.png and the shells' launcher icons, iOS app icon
// and Android splash screens; commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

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

/** Android's adaptive-icon layers: the glyph alone, inside the 66 of 108 units every mask keeps. */
const foregroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <g transform="translate(256 256) scale(0.7) translate(-256 -256)">${GLYPH}</g>
</svg>
`;

const roundSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <circle cx="256" cy="256" r="256" fill="${ORANGE}"/>
  <g transform="translate(256 256) scale(0.8) translate(-256 -256)">${GLYPH}</g>
</svg>
`;

/** The launch screen: the tile centred on the app's background. */
const splashSvg = (width, height, fraction = 0.32) => {
  const side = Math.round(Math.min(width, height) * fraction);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#FFFBFF"/>
  <svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 512 512">
    <rect width="512" height="512" rx="112" fill="${ORANGE}"/>${GLYPH}
  </svg>
</svg>
`;
};

const square = (out, size, svg) => ({ out, width: size, height: size, svg });

const ICONS = [
  square('public/icons/icon-192.png', 192, tileSvg),
  square('public/icons/icon-512.png', 512, tileSvg),
  // Maskable: the safe zone is a circle of 40 % of the size around the centre.
  square('public/icons/icon-maskable-512.png', 512, bleedSvg(0.8)),
  // iOS rounds the corners itself and shows transparency as black.
  square('public/icons/apple-touch-icon-180.png', 180, bleedSvg(0.86)),
  square('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, bleedSvg(0.86)),
];

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = `${ANDROID_RES}/mipmap-${density}`;
  ICONS.push(square(`${dir}/ic_launcher.png`, 48 * scale, tileSvg));
  ICONS.push(square(`${dir}/ic_launcher_round.png`, 48 * scale, roundSvg));
  ICONS.push(square(`${dir}/ic_launcher_foreground.png`, 108 * scale, foregroundSvg));
}
// The notification's status-bar icon: Android draws only its alpha, so white on nothing.
const statusSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <g transform="translate(256 256) scale(1.5) translate(-256 -250)">${GLYPH}</g>
</svg>
`;
for (const [density, scale] of Object.entries(DENSITIES)) {
  ICONS.push(square(`${ANDROID_RES}/drawable-${density}/ic_stat_vantrel.png`, 24 * scale, statusSvg));
}
const SPLASHES = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};
for (const [dir, [width, height]] of Object.entries(SPLASHES)) {
  ICONS.push({ out: `${ANDROID_RES}/${dir}/splash.png`, width, height, svg: splashSvg(width, height) });
}
// iOS fills the screen with this square and crops it, so the tile stays small.
for (const suffix of ['', '-1', '-2']) {
  const out = `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`;
  ICONS.push({ out, width: 2732, height: 2732, svg: splashSvg(2732, 2732, 0.14) });
}

// The app shortcuts' icons: the tile with one white sign each, for the manifest (96 and 192 px) and
// the Android shell's launcher (48 dp). The iOS shell uses system symbols.
const FRAME = `
    <rect x="122" y="146" width="268" height="244" rx="28" fill="none" stroke="#fff" stroke-width="28"/>
    <path d="M148 132h216a40 40 0 0 1 40 40v36H108v-36a40 40 0 0 1 40-40z"/>
    <rect x="172" y="96" width="32" height="76" rx="16"/>
    <rect x="308" y="96" width="32" height="76" rx="16"/>`;
const SHORTCUT_SIGNS = {
  // Today: the calendar with today's square marked.
  today: `<g fill="#fff">${FRAME}<rect x="168" y="244" width="80" height="80" rx="14"/></g>`,
  // Add Event: the calendar with a plus.
  'add-event': `<g fill="#fff">${FRAME}</g><path d="M256 246v100M206 296h100" stroke="#fff" stroke-width="30" stroke-linecap="round"/>`,
  // Alarm Check: an alarm clock.
  'alarm-check': `<g fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="256" cy="284" r="126"/>
    <path d="M256 214v76l48 30M166 402l-30 34M346 402l30 34"/>
  </g>
  <g fill="#fff"><path d="M96 176a80 80 0 0 1 108-76z"/><path d="M416 176a80 80 0 0 0-108-76z"/></g>`,
};
const shortcutSvg = (sign) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="112" fill="${ORANGE}"/>
  <g transform="translate(256 256) scale(0.86) translate(-256 -256)">${sign}</g>
</svg>
`;
for (const [id, sign] of Object.entries(SHORTCUT_SIGNS)) {
  for (const size of [96, 192]) ICONS.push(square(`public/icons/shortcut-${id}-${size}.png`, size, shortcutSvg(sign)));
  for (const [density, scale] of Object.entries(DENSITIES)) {
    ICONS.push(square(`${ANDROID_RES}/drawable-${density}/ic_shortcut_${id.replace('-', '_')}.png`, 48 * scale, shortcutSvg(sign)));
  }
}

// `node scripts/make-icons.mjs shortcut` draws only the icons whose path holds "shortcut".
const only = process.argv[2];

if (!only) writeFileSync(join(publicDir, 'favicon.svg'), tileSvg);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { out, width, height, svg } of ICONS.filter((i) => !only || i.out.includes(only))) {
    await page.setViewportSize({ width, height });
    const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    const path = join(root, out);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${out} (${width}x${height})`);
  }
} finally {
  await browser.close();
}
