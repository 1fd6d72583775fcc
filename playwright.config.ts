/*
 * Sets up the end-to-end run: it finds a Chromium, serves an already built folder with vite
 * preview and points a phone-sized browser at it. Port and folder come from the environment and
 * feed both the server command and the base URL, so the two stay in step.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ESM helper without types
import { findChromium } from './scripts/chromium.mjs';

const executablePath: string | null = findChromium();
if (!executablePath) {
  // Thrown while the config loads, so a missing browser stops the run before any test starts.
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
}

// PW_PORT and PW_DIST let several builds be tested side by side.
const port = Number(process.env.PW_PORT ?? 4173);
/**
 * The folder is only served, not built, so it must hold a current build before the tests run.
 */
const dist = process.env.PW_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 2 : 0,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'Europe/Berlin',
    locale: 'en-US',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --strictPort --bypass-lock --port ${port} --outDir ${dist}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
