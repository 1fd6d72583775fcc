// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { PROFILES_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { TogetherScreen } from './TogetherScreen';

// Takes down the rendered screen, so the queries of the next test cannot find elements left by
// this one.
afterEach(cleanup);

// Wednesday 11 March 2026, noon.
const clock = { now: () => new Date(2026, 2, 11, 12).getTime() };

/**
 * Installs a fresh store with the profiles in the order given, each starting on a day of March
 * 2026. The map by name is left empty, so the screen has to draw from the list.
 */
const stored = (...profiles: { name: string; duty: number; rest: number; day: number; details?: Record<string, number> }[]) => {
  const all = profiles.map((p) => ({
    duty: p.duty,
    rest: p.rest,
    profile: p.name,
    date: { year: '2026', month: '3', day: String(p.day) },
    details: p.details ?? {},
  }));
  installMemoryStore({ [PROFILES_KEY]: JSON.stringify({ profiles: { all, map: {}, selected: profiles[0]?.name ?? '', ols: '' } }) });
};

const show = (onAddProfile = vi.fn()) => render(<TogetherScreen onClose={() => {}} onAddProfile={onAddProfile} clock={clock} />);

describe('TogetherScreen', () => {
  it('with one profile asks for a second and offers the add-profile flow', async () => {
    stored({ name: 'Ann', duty: 2, rest: 2, day: 1 });
    const onAddProfile = vi.fn();
    show(onAddProfile);
    // The find query waits for the book to load; until then only the loading state is on the page.
    expect(await screen.findByText('Add a second profile to see your days together.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Profile' }));
    expect(onAddProfile).toHaveBeenCalledTimes(1);
  });

  it('draws the chips and the month, and redraws on a chip and an arrow', async () => {
    stored(
      { name: 'Ann', duty: 2, rest: 3, day: 10, details: { 1: 10, 2: 10 } },
      { name: 'Bob', duty: 3, rest: 4, day: 9, details: { 1: 10, 2: 10, 3: 20 } },
      { name: 'Cleo', duty: 1, rest: 5, day: 10 },
    );
    show();
    const bob = await screen.findByRole('button', { name: 'Bob' });
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Ann', 'Bob', 'Cleo']);
    expect(screen.getByRole('heading', { name: 'March 2026' })).toBeTruthy();
    // On 11 March Ann is on day 2 of her duty block (code 10, morning), Bob on day 3 of his (code
    // 20, night), and Cleo's single duty day was the 10th.
    const march11 = screen.getByRole('cell', { name: 'March 11, 2026: on duty Ann (morning), Bob (night); free Cleo' });
    expect(march11.getAttribute('aria-current')).toBe('date');
    // Ann rests 12 to 14 March, Bob 12 to 15 and Cleo 11 to 15, so the 14th is the last day they
    // share.
    expect(screen.getByRole('cell', { name: 'March 14, 2026: all free' })).toBeTruthy();
    expect(screen.getByText('Next days all free:')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toContain('Thu, Mar 12');

    fireEvent.click(bob);
    expect(bob.getAttribute('aria-pressed')).toBe('false');
    // Only Bob worked on the 9th, so turning him off makes that day free for the two who remain.
    expect(screen.getByRole('cell', { name: 'March 9, 2026: all free' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'April 2026' })).toBeTruthy();
    // Exactly one match shows that the new month replaced the old grid and that its first day is
    // not drawn twice.
    expect(screen.getAllByRole('cell', { name: /^April 1, 2026: / })).toHaveLength(1);
  });

  it('explains a damaged book', async () => {
    // This text fails at parsing, so the message is shown in place of the chips and the grid.
    installMemoryStore({ [PROFILES_KEY]: 'not json' });
    show();
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Your saved profiles could not be read. They are left as they are on this device; nothing was changed.',
    );
  });
});
