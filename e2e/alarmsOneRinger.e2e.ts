import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { ALARMS_LOCK, EVENTS_KEY, PROFILES_KEY, TIP_KEY, TIP_SEEN, WEB_ALARMS_KEY, eventBookText, profileBookText, seedStorage } from './fixtures';
import type { EventSeed } from '../src/storage/storedTexts.testing';
import { alarmTableText } from '../src/platform/alarms/alarmTable.web';

// Two copies of the app (the installed app and a tab) over one store, with the CPU slowed down:
// every alarm rings once, one notification and one in-app alert, whichever copy rings it, also
// right after the copy that rang last was closed and another took over.
const ROUNDS = 50;
const NOW = new Date('2026-12-19T10:00:00+01:00');
/** Every this many rounds the copy that rang closes and a new one opens. */
const REOPEN_EVERY = 5;

test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

interface Rings {
  notifications: Map<string, number>;
  alerts: Map<string, number>;
  /** The page that showed the last notification. */
  lastRinger: Page | null;
}

/** Counts, outside the pages, every notification and in-app alert any copy shows (reloads included). */
async function countRings(context: BrowserContext): Promise<Rings> {
  const rings: Rings = { notifications: new Map(), alerts: new Map(), lastRinger: null };
  const bump = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);
  await context.exposeBinding('vantrelRang', ({ page }, body: string) => {
    bump(rings.notifications, body);
    rings.lastRinger = page;
  });
  await context.exposeBinding('vantrelAlerted', (_source, text: string) => bump(rings.alerts, text));
  await context.addInitScript(() => {
    const w = window as unknown as { vantrelRang(body: string): void; vantrelAlerted(text: string): void };
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      w.vantrelRang(options?.body ?? '');
    };
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="alertdialog"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.vantrelAlerted(el.querySelector('.alarm-alert__message')?.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return rings;
}

/** Opens one copy with its clock at `at`, running, and its CPU four times slower. */
async function openCopy(context: BrowserContext, at: number): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: at });
  await seedStorage(page, { [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]), [TIP_KEY]: TIP_SEEN });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await page.clock.resume();
  // Notifications go through the worker once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page;
}

/**
 * Stores an event 30 seconds ahead and its alarm, as the add flow does (the book, then the alarm
 * table under its Web Lock), straight from the page: fifty rounds through the dialog would take
 * minutes on a slowed CPU, and the two-copies test walks that path already.
 */
async function addEvent(page: Page, events: EventSeed[], id: number, description: string): Promise<void> {
  const at = new Date((await clockOf(page)) + 30_000);
  const time = { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() };
  events.push({ eventId: id, time, description });
  const entry = alarmTableText([{ id, moment: time, description, enabled: true, state: 'pending', changedAt: at.getTime() - 30_000 }]);
  await page.evaluate(
    async ({ book, entry, eventsKey, alarmsKey, alarmsLock }) => {
      localStorage.setItem(eventsKey, book);
      await navigator.locks.request(alarmsLock, async () => {
        const stored = localStorage.getItem(alarmsKey);
        const added = JSON.parse(entry) as { alarms: unknown[] };
        if (stored) added.alarms.unshift(...(JSON.parse(stored) as { alarms: unknown[] }).alarms);
        localStorage.setItem(alarmsKey, JSON.stringify(added));
      });
    },
    { book: eventBookText(events), entry, eventsKey: EVENTS_KEY, alarmsKey: WEB_ALARMS_KEY, alarmsLock: ALARMS_LOCK },
  );
}

const clockOf = (page: Page) => page.evaluate(() => Date.now());

test(`two copies under load: each alarm rings once, one notification and one in-app alert, in ${ROUNDS} of ${ROUNDS} runs`, async ({
  context,
}) => {
  test.setTimeout(ROUNDS * 6_000);
  await context.grantPermissions(['notifications']);
  const rings = await countRings(context);
  let copies: [Page, Page] = [await openCopy(context, NOW.getTime()), await openCopy(context, NOW.getTime())];
  let once = 0;
  const failed: string[] = [];
  const events: EventSeed[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const description = `Round ${round}`;
    // Each page has its clock; a newly opened one starts behind: bring both to the same time.
    const clocks = await Promise.all(copies.map(clockOf));
    const ahead = Math.max(...clocks);
    for (const [i, page] of copies.entries()) if (ahead - clocks[i]! > 0) await page.clock.fastForward(ahead - clocks[i]!);
    await addEvent(copies[round % 2]!, events, 100 + round, description);
    // Past the moment in both copies, one after the other, as two processes wake; then a second
    // at a time (however slow the machine) until it has rung and shown.
    for (const page of copies) await page.clock.fastForward(31_000);
    for (let waited = 0; waited < 60 && !((rings.notifications.get(description) ?? 0) > 0 && (rings.alerts.get(description) ?? 0) > 0); waited++) {
      for (const page of copies) await page.clock.fastForward(1_000);
      await copies[0].waitForTimeout(50);
    }
    // Time for a second copy to ring it too, were it going to.
    for (const page of copies) await page.clock.fastForward(20_000);
    await copies[0].waitForTimeout(300);
    const counts = [rings.notifications.get(description) ?? 0, rings.alerts.get(description) ?? 0];
    if (counts[0] === 1 && counts[1] === 1) once++;
    else {
      failed.push(`${description}: ${counts[0]} notifications, ${counts[1]} alerts`);
      console.log(failed.at(-1));
    }
    for (const page of copies) {
      const dismiss = page.getByRole('alertdialog').getByRole('button', { name: 'Dismiss' });
      if (await dismiss.count()) await dismiss.click();
    }
    if (round % REOPEN_EVERY === 0 && round < ROUNDS) {
      // The copy that rang closes; the other takes over, and a new copy opens beside it.
      const ringer = copies.find((p) => p === rings.lastRinger) ?? copies[0];
      const other = copies.find((p) => p !== ringer)!;
      const at = await clockOf(other);
      await ringer.close();
      copies = [other, await openCopy(context, at)];
    }
  }
  console.log(`one ring (one notification, one in-app alert) in ${once} of ${ROUNDS} runs`);
  expect(failed).toEqual([]);
  expect(once).toBe(ROUNDS);
});
