import { expect, type Page } from '@playwright/test';
import { TIP_SEEN_TEXT } from '../src/storage/storedTexts.testing';

// Keys and stored layouts come from the app's own registry and writers.
export {
  ALARMS_LOCK,
  APP_SETTINGS_KEY,
  DAY_CHANGE_YEARS_KEY,
  DAY_CHANGES_KEY,
  dayChangesYearKey,
  EVENTS_KEY,
  INSTALL_ID_KEY,
  MODE_KEY,
  PROFILES_KEY,
  ROTATIONS_KEY,
  SHIFT_TIMES_KEY,
  START_SNAPSHOT_KEY,
  TIP_KEY,
  WEB_ALARMS_KEY,
  eventBookText,
  modeText,
  profileBookText,
  dayChangesTexts,
  rotationsText,
  seedFormSeed,
} from '../src/storage/storedTexts.testing';
import { storedDayChanges } from '../src/storage/storedTexts.testing';

/** The release tip marked seen, so it does not cover the page. */
export const TIP_SEEN = TIP_SEEN_TEXT;

/** The tests' "now": a Saturday morning in December 2026, Berlin time. */
export const NOW_TEXT = '2026-12-19T10:00:00+01:00';

/** The tests' fixed "now". */
export const NOW = new Date(NOW_TEXT);

/** Starts the page's clock at `at` (default NOW); write times with an offset, as NOW_TEXT is. */
export async function installClock(page: Page, at: Date = NOW): Promise<void> {
  await page.clock.install({ time: at });
}

/** Seeds local storage before the app's first script runs (only on the first load of the page). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e: Record<string, string>) => {
    if (location.protocol !== 'http:') return; // about:blank after a back step has no storage
    if (sessionStorage.getItem('vantrel.e2e.seeded')) return;
    sessionStorage.setItem('vantrel.e2e.seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Everything the app stored, read in the page. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The stored day changes as one value {"version":1,"profiles":{…}}, joined from the texts the app keeps them in. */
export async function storedDayChangesOf(page: Page): Promise<ReturnType<typeof storedDayChanges>> {
  const all = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);
  return storedDayChanges((key) => all[key]);
}

/** Records in the page whether an element matching selector was ever shown. */
export async function watchFor(page: Page, selector: string, flag: string): Promise<void> {
  await page.addInitScript(
    ([sel, name]) => {
      const w = window as unknown as Record<string, boolean>;
      new MutationObserver(() => {
        if (document.querySelector(sel!)) w[name!] = true;
      }).observe(document, { childList: true, subtree: true });
    },
    [selector, flag],
  );
}

/** A notification as the page asked the service worker to show it. */
export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/**
 * Records every notification the page had the service worker show, once the browser took it
 * (read it with notificationsShown). Headless Chromium's getNotifications() now and then lists
 * none of them even right after showNotification resolved, so the tests ask the page instead.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { vantrelNotifications: ShownNotification[] };
    w.vantrelNotifications = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      w.vantrelNotifications.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
    };
  });
}

/** The worker notifications recorded since the page loaded, in order. */
export function notificationsShown(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as unknown as { vantrelNotifications?: ShownNotification[] }).vantrelNotifications ?? []);
}

/** Records in the page the text of every toast shown, in order (read it with toastsSeen). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { vantrelToasts: string[] };
    w.vantrelToasts = [];
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.web-toast')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.vantrelToasts.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts recorded since the page loaded. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { vantrelToasts?: string[] }).vantrelToasts ?? []);
}

/** Walks the first-run wizard with its defaults and the given name, up to the success notice. */
export async function completeFirstRunWizard(page: Page, name: string): Promise<void> {
  await expect(page.getByText('Welcome to').last()).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter Profile Name' }).fill(name);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Records every Content Security Policy violation of the page in window.__cspViolations. */
export async function watchCspViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cspViolations: string[] };
    w.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
}

/** The violations recorded by watchCspViolations. */
export function cspViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? []);
}

/** Waits until no entrance animation is still running (before a screenshot). */
export async function animationsDone(page: Page): Promise<void> {
  // Spinners run forever: only animations that end are waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
