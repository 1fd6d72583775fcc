import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
// @ts-expect-error plain ESM helper without types
import { stylesheetPreloadHelper } from './scripts/stylesheetPreload.mjs';
// @ts-expect-error plain ESM helper without types
import { startScript } from './scripts/startScript.mjs';
// @ts-expect-error plain ESM helper without types
import { holidayFilesPlugin } from './scripts/holidaysPlugin.mjs';
// @ts-expect-error plain ESM helper without types
import { lucideDefaults } from './scripts/lucideDefaults.mjs';
// @ts-expect-error plain ESM helper without types
import { firstStartPart } from './scripts/firstStartPage.mjs';
import { PROFILES_KEY, START_SNAPSHOT_KEY } from './src/platform/keys';
import { LANGUAGES } from './src/model/displaySettings';

// No eval anywhere, and one inline script, the start-up's (scripts/startScript.mjs), allowed by its
// hash; Preact's style props go through the CSSOM, which style-src does not govern. The one inline
// stylesheet (the start-up's, below) is allowed by its hash, so styles need no 'unsafe-inline' either.
// The first-start page's style attributes are allowed one by one, by their hashes ('unsafe-hashes').
const policy = (styleHashes: readonly string[], scriptHash: string, attributeHashes: readonly string[] = []): string =>
  [
    "default-src 'self'",
    `script-src 'self' 'sha256-${scriptHash}'`,
    ["style-src 'self'", ...(attributeHashes.length ? ["'unsafe-hashes'"] : []), ...[...styleHashes, ...attributeHashes].map((h) => `'sha256-${h}'`)].join(' '),
    "img-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');

/** A shortcut's icons (scripts/make-icons.mjs draws them). */
const shortcutIcons = (id: string) =>
  [96, 192].map((size) => ({ src: `icons/shortcut-${id}-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' }));

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;
const unescapeAttribute = (text: string): string => text.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/**
 * The built page: the start-up stylesheet inline in index.html (a stylesheet link would hold the
 * first paint until it arrives), the start-up script with the element it paints into before #app,
 * and their hashes in the content security policy, which goes into the page as a meta element.
 * Build only: the dev server injects inline scripts for HMR.
 */
function startStylesheetAndPolicy(): Plugin {
  return {
    name: 'vantrel-start-stylesheet-and-policy',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        // Every file's name carries its content's hash: together they name this build.
        const build = createHash('sha256').update(Object.keys(bundle).sort().join('\n')).digest('hex').slice(0, 8);
        // The first-start page is in English: a device the app speaks another language to never shows it.
        const languages = LANGUAGES.map(([code]) => code);
        const script = await startScript({ build, snapshotKey: START_SNAPSHOT_KEY, profilesKey: PROFILES_KEY, languages });
        let html = String(page.source);
        const hashes: string[] = [];
        const inlined: string[] = [];
        const sha = (text: string) => createHash('sha256').update(text).digest('base64');
        const links = /\s*<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;
        const startSheets = [...html.matchAll(links)].map((m) => m[1]!).filter((file) => bundle[file]?.type === 'asset');
        // The first-start page's rules go with the last start-up stylesheet: one stylesheet, one hash.
        const first = await firstStartPart({ bundle, startSheets, root: this.environment.config.root });
        html = html.replace(links, (link, file: string) => {
          const sheet = bundle[file];
          if (!sheet || sheet.type !== 'asset') return link;
          const css = String(sheet.source) + (file === startSheets.at(-1) ? first.css : '');
          hashes.push(sha(css));
          inlined.push(file);
          delete bundle[file];
          return `\n    <style>${css}</style>`;
        });
        // Lazy parts list the start-up stylesheet among theirs; it is in the page already. Blanks
        // in its place keep the list's order and the code's length (source maps stay right), and
        // the preload helper passes over a name that is not a stylesheet's.
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          for (const file of inlined) chunk.code = chunk.code.replaceAll(`"${file}"`, `"${' '.repeat(file.length)}"`);
        }
        const app = '<div id="app"></div>';
        if (!html.includes(app) || !html.includes('</head>')) throw new Error('index.html has no head or <div id="app"></div> for the start-up script');
        if (!startSheets.length) throw new Error('index.html has no start-up stylesheet for the first-start page\'s rules');
        html = html
          .replace('</head>', `  <script>${script.code}</script>\n  </head>`)
          .replace(app, `<div id="first-start" inert aria-hidden="true">${first.markup}</div>${app}`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(hashes, script.hash, first.styles.map(sha)).replace(/'/g, '&#39;')}">`;
        page.source = html.replace('<head>', `<head>\n    ${meta}`);
      },
    },
  };
}

/** vite preview sends the built page's policy as a header too; frame-ancestors only works there. */
function policyHeader(): Plugin {
  let outDir = 'dist';
  return {
    name: 'vantrel-policy-header',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    configurePreviewServer: (server) => {
      server.middlewares.use((_req, res, next) => {
        try {
          const built = POLICY_META.exec(readFileSync(join(outDir, 'index.html'), 'utf8'));
          if (built) res.setHeader('Content-Security-Policy', `${unescapeAttribute(built[1]!)}; frame-ancestors 'none'`);
        } catch {
          // No build yet: nothing to send.
        }
        next();
      });
    },
  };
}

export default defineConfig({
  plugins: [
    // lucide's icons read their defaults without a Preact context (whose code would join the first page).
    lucideDefaults() as Plugin,
    preact(),
    startStylesheetAndPolicy(),
    policyHeader(),
    // Lazy parts bring only stylesheets along (modulePreload below): a small helper puts them in.
    stylesheetPreloadHelper() as Plugin,
    // One public-holiday file per country, fetched when chosen; computed here, never parsed in the app.
    holidayFilesPlugin() as Plugin,
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by src/platform/serviceWorker.web.ts after the first render.
      injectRegister: false,
      manifest: {
        name: 'Vantrel Calendar',
        short_name: 'Vantrel',
        description: 'Shift-work calendar: duty and rest days, several profiles, event alarms.',
        lang: 'en-US',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        display: 'fullscreen',
        display_override: ['fullscreen', 'standalone'],
        orientation: 'portrait',
        theme_color: '#FF5722',
        background_color: '#FFFBFF',
        categories: ['productivity', 'utilities'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // The icon's quick actions (Chrome for Android): each opens its screen over the main view
        // (src/app/appShortcuts.ts reads `open` against its fixed list).
        shortcuts: [
          { name: 'Today', url: '?open=today', icons: shortcutIcons('today') },
          { name: 'Add Event', url: '?open=add-event', icons: shortcutIcons('add-event') },
          { name: 'Alarm Check', url: '?open=alarm-check', icons: shortcutIcons('alarm-check') },
        ],
      },
      workbox: {
        // A new worker takes over at once; the open page keeps its code and the next start runs the new one.
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        // The country list comes along; a country's holidays only once chosen (runtime cache below).
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}', 'holidays/index.json'],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/holidays/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'vantrel-holidays' },
          },
        ],
        navigateFallback: 'index.html',
        // robots.txt is a file of its own, never the app's page.
        navigateFallbackDenylist: [/^\/robots\.txt$/],
        // Focuses or opens the app when an alarm notification is tapped.
        importScripts: ['sw-notifications.js'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: 'dist',
    // A browser without modulepreload still loads every chunk, only without the head start; the
    // polyfill would cost every start-up its bytes.
    rolldownOptions: {
      output: {
        // The start-up code names every lazy chunk and lists every lazy part's stylesheets, and those
        // names are bytes of every first load: each file is named by its content's hash alone (the
        // entry keeps its name; .vite/manifest.json says which source each file is built from).
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.css')) ? 'assets/[hash].css' : 'assets/[name]-[hash][extname]'),
      },
    },
    manifest: true,
    modulePreload: {
      polyfill: false,
      // Every lazy part loads at idle anyway: only its stylesheets must come with it, so the start-up
      // script keeps no list of the JS chunks behind each part.
      resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')),
    },
  },
  server: { host: '127.0.0.1' },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
});
