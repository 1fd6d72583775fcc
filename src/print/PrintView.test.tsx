// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { makeProfile } from '../model/testing';
import { NO_DAY_CHANGES } from '../model/dayChanges';
import { NO_HOLIDAYS } from '../model/holidays';
import type { OwnKind } from '../model/kindIds';
import { nearestSeedForm, parseRotation } from '../model/rotation';
import { dayChangeBook, profileChanges } from '../model/dayChangeIndex';
import { printMonth, printYear } from './printSheet';
import { PrintView } from './PrintView';

// Unmounts what a test drew, so no sheet is left in the document for the next one.
afterEach(cleanup);

/**
 * Builds a profile that runs on a typed rotation from 1 May 2026. The fields from nearestSeedForm
 * are spread in beside the rotation itself, and letters that do not parse give an empty cycle
 * instead of failing here.
 */
const rotating = (letters: string, own: OwnKind[] = [{ letter: 'S', name: 'Split', colour: 'teal' }]) => {
  const r = { days: parseRotation(letters, own) ?? [], kinds: own };
  return makeProfile({ startDate: { year: '2026', month: '5', day: '1' }, ...nearestSeedForm(r), rotation: r });
};

// The twelve-day cycle puts early on days 1-2, late on 3-4, night on 5-6 and Split on 7-8, hence
// that order in the shared entry. Morning stays listed although this rotation has none.
it.each([
  ['a seed profile keeps its legend', makeProfile({ startDate: { year: '2026', month: '5', day: '1' } }), ['morning', 'night', 'rest day']],
  ['a rotation names the kinds that share a tint, in the order they come', rotating('2E 2L 2N 2S 4-'), ['morning', 'night', 'early, late, Split', 'rest day']],
])('the printed legend: %s', (_what, profile, head) => {
  const { container } = render(<PrintView who={profile.name} months={[printMonth(profile, NO_DAY_CHANGES, NO_HOLIDAYS, 2026, 5)]} />);
  const items = [...container.querySelectorAll('.print-legend li')].map((li) => li.textContent?.trim());
  expect(items.slice(0, head.length)).toEqual(head);
  expect(items.slice(-3)).toEqual(['leave, sick, day off', 'changed day', 'holiday']);
});

it.each([
  ['a month shows it', 1, ['trip']],
  ["a year's small cells leave it out", 12, []],
])("a day's note on paper: %s", (_what, count, notes) => {
  const anna = makeProfile({ startDate: { year: '2026', month: '5', day: '1' } });
  const changes = dayChangeBook(new Map([['Anna', profileChanges(new Map([['2026-05-05', { outcome: null, note: 'trip' }]]))]]));
  // Both cases carry the same note on 5 May; what differs is the number of months handed over, and
  // more than one switches PrintView to small cells.
  const months = count === 1 ? [printMonth(anna, changes, NO_HOLIDAYS, 2026, 5)] : printYear(anna, changes, NO_HOLIDAYS, 2026);
  const { container } = render(<PrintView who="Anna" months={months} />);
  expect([...container.querySelectorAll('.print-day__note')].map((n) => n.textContent)).toEqual(notes);
});
