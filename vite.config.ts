import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
// @ts-expect-error plain ESM helper without types
import { stylesheetPreloadHelper } from './scripts/stylesheetPreload.mjs';

// No inline scripts or eval anywhere; Preact's style props go through the CSSOM, which
// style-src does not govern, so styles need no 'unsafe-inline' either.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Puts the policy into the built page only: the dev server injects inline scripts for HMR. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'vantrel-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [
    preact(),
    contentSecurityPolicy(),
    // Lazy parts bring only stylesheets along (modulePreload below): a small helper puts them in.
    stylesheetPreloadHelper() as Plugin,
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
      },
      workbox: {
        // A new worker takes over at once; the open page keeps its code and the next start runs the new one.
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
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
    // frame-ancestors only works as a header, never in a meta element.
    headers: { 'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'` },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
});
