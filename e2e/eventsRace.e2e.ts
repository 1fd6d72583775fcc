/*
 * Opens the detail panel of one stored event and closes it again almost at once, to show that the
 * panel goes away and the list beneath stays usable. openEventList brings the app to the list.
 * tapCancelSoonAfterOpening then makes both taps inside the page, while the last test sends Escape
 * from the keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { EVENTS_KEY, PROFILES_KEY, TIP_KEY, profileBookText, seedStorage, TIP_SEEN, eventBookText } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// Far ahead, so the switch shows whatever the day the test runs.
const DENTIST = {
  isCancelled: false,
  description: 'Dentist',
  repeated: false,
  time: { year: 2030, month: 1, day: 5, hour: 14, minute: 5, second: 9 },
  eventId: 7,
  daysOfWeek: [],
};

async function openEventList(page: Page): Promise<void> {
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([{ name: 'Anna' }]),
    [TIP_KEY]: TIP_SEEN,
    [EVENTS_KEY]: eventBookText([DENTIST]),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'events' }).click();
  await page.getByRole('dialog', { name: 'Events' }).getByRole('button', { name: 'All Events' }).click();
  // An enabled switch is the sign that the list is ready, so the quick taps that follow do not
  // race its loading.
  await expect(page.getByRole('dialog', { name: 'Events', exact: true }).getByRole('switch')).toBeEnabled();
}

/** Opens the detail panel with a tap on the event and taps its Cancel delayMs after the panel is drawn. */
function tapCancelSoonAfterOpening(page: Page, delayMs: number): Promise<void> {
  // Runs as one script in the page, because a round trip for each tap would blur a gap of 0 to 20
  // ms.
  return page.evaluate(async (delay) => {
    const shown = new Promise<void>((resolve) => {
      // Watching starts before the tap, so a panel drawn at once is not missed. The callback runs
      // as a microtask, so with no delay Cancel is tapped before the browser paints the panel.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.event-panel__cancel')) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    document.querySelector<HTMLElement>('.event-item__main')!.click();
    await shown;
    // A delay of 0 skips the timer, since even setTimeout with 0 would let other tasks run in
    // between.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    document.querySelector<HTMLElement>('.event-panel__cancel')!.click();
  }, delayMs);
}

test.describe('the event detail panel', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('a Cancel tapped within 0-20 ms of the panel showing closes it and leaves the list usable', async ({ page }) => {
    // 36 rounds need more than the usual time, and slow() triples the timeout.
    test.slow();
    await openEventList(page);
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    const panel = page.getByRole('dialog', { name: 'Event', exact: true });
    for (let round = 0; round < 36; round++) {
      // Rounds 0 to 20 try each delay once, and rounds 21 to 35 repeat 0 to 14.
      const delay = round % 21;
      await tapCancelSoonAfterOpening(page, delay);
      await expect(panel, `Cancel ${delay} ms after the panel showed`).toHaveCount(0);
      // The class also finds a panel that is still in the DOM but hidden from the accessibility
      // tree, which the role locator above would not count.
      await expect(page.locator('.event-panel')).toHaveCount(0);
    }
    // The list still takes taps: the switch answers, and the panel opens and closes as usual.
    await expect(list.locator('.full-screen__page')).not.toHaveAttribute('inert', /.*/);
    await list.getByText('2030 - 01 - 05').click();
    await expect(panel.getByText('Dentist')).toBeVisible();
    await panel.getByRole('button', { name: 'Cancel' }).click();
    await expect(panel).toHaveCount(0);
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(list).toHaveCount(0);
  });

  test('Escape right after the panel shows closes the panel only', async ({ page }) => {
    await openEventList(page);
    const list = page.getByRole('dialog', { name: 'Events', exact: true });
    const panel = page.getByRole('dialog', { name: 'Event', exact: true });
    for (let round = 0; round < 10; round++) {
      await list.getByText('2030 - 01 - 05').click();
      // Nothing waits between tap and key. If the list took the Escape instead of the panel, it
      // would close and fail the check below.
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      await expect(list).toBeVisible();
    }
  });
});
