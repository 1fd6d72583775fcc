import { expect, test, type Page } from '@playwright/test';
import { PROFILES_KEY, ROTATIONS_KEY, TIP_KEY, TIP_SEEN, profileBookText, rotationsText, seedFormSeed, seedStorage } from './fixtures';

// Wednesday 11 March 2026, noon in Berlin (the tests' time zone).
const NOW = new Date('2026-03-11T12:00:00+01:00');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WORDS: Record<string, string> = { M: 'morning', E: 'early', D: 'day', L: 'late', N: 'night' };

/**
 * The names a card gives a month of a rotation started on `start`, worked out here apart from the
 * app: days counted from the start, the cycle's letter, the place in the run of work days.
 */
function expectedNames(letters: string, start: [number, number, number], year: number, month: number): string[] {
  const out: string[] = [];
  const first = Date.UTC(start[0], start[1] - 1, start[2]);
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= length; day++) {
    const k = (((Date.UTC(year, month - 1, day) - first) / 86_400_000) % letters.length + letters.length) % letters.length;
    const letter = letters[k]!;
    let run = 0;
    for (let i = k; i >= 0 && letters[i] !== '-'; i--) run++;
    const date = `${MONTHS[month - 1]} ${day}, ${year}`;
    out.push(letter === '-' ? `${date}: rest day` : `${date}: duty day ${run}, ${WORDS[letter]}`);
  }
  return out;
}

async function openWith(page: Page, letters: string, start: [number, number, number]): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', letters, start)]),
    [ROTATIONS_KEY]: rotationsText({ Ann: letters }),
    [TIP_KEY]: TIP_SEEN,
  });
  await page.goto('/');
}

const cellNames = (page: Page) =>
  page.locator('.month-grid__row:not(.month-grid__row--head) [role="cell"][aria-label]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));

test.describe('a rotation of several kinds', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('draws in the first paint and names every day over two months as the cycle says', async ({ page }) => {
    const letters = 'EE-LL-NN--';
    await openWith(page, letters, [2026, 3, 10]);
    await expect(page.getByRole('cell', { name: 'March 10, 2026: duty day 1, early' })).toBeVisible();
    expect(await cellNames(page)).toEqual(expectedNames(letters, [2026, 3, 10], 2026, 3));
    // The letters in their colours, not a morning's sun.
    await expect(page.getByRole('cell', { name: 'March 13, 2026: duty day 1, late' }).locator('.month-grid__letter')).toHaveText('L');
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('cell', { name: /^April 1, 2026/ })).toBeVisible();
    expect(await cellNames(page)).toEqual(expectedNames(letters, [2026, 3, 10], 2026, 4));
  });
});
