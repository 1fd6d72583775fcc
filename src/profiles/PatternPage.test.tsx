// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { nearestSeedForm, parseRotation } from '../model/rotation';
import { PatternPage } from './PatternPage';

// A wizard's fresh record: 2 x 2, nothing else filled in.
const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: '', startDate: { year: '', month: '', day: '' }, details: {}, ...overrides });

/**
 * Draws the page as a first run on a fresh record unless told otherwise, and returns the props so
 * a test can inspect the mock callbacks. The editing flag is added only when given; otherwise the
 * page sees it as absent.
 */
const renderPage = (overrides: { profile?: ShiftProfile; firstRun?: boolean; editing?: boolean } = {}) => {
  const props = {
    profile: overrides.profile ?? profileWith(),
    firstRun: overrides.firstRun ?? true,
    onNext: vi.fn(),
    onClose: vi.fn(),
    onChange: vi.fn(),
    onRestore: vi.fn(),
    ...(overrides.editing === undefined ? {} : { editing: overrides.editing }),
  };
  render(<PatternPage {...props} />);
  return props;
};

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Gives undefined when no help box is drawn, so a missing box fails the comparison instead of
 * throwing.
 */
const help = () => document.querySelector('.help-hint__box')?.textContent;
const COUNTS_HELP = 'Please choose the number of work days and rest days for your work shift';
const ROTATION_HELP = 'Type your cycle in the Rotation box, one letter a day, or tap a common rotation';
/**
 * One entry per card, duty before rest: the number shown, its colour and whether it shakes.
 * Colours are compared as the hex text this test DOM gives back; a browser would report them as
 * rgb().
 */
const counts = () =>
  [...document.querySelectorAll<HTMLElement>('.pattern-count-card__count')].map((el) => [
    el.textContent,
    el.style.color,
    el.classList.contains('pattern-count-card__count--shake'),
  ]);

// Real timers must return after the typing test, because later tests wait with findByRole, which
// relies on time passing.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PatternPage', () => {
  it('welcome form: types "Welcome to" once while readers get it whole; no close button', () => {
    // The fake clock has to be in place before the page is drawn, so that the typing runs on it
    // from the start.
    vi.useFakeTimers();
    renderPage();
    const typed = document.querySelector('.pattern-page__typed [aria-hidden="true"]');
    const visibleText = () => typed?.firstChild?.textContent ?? '';
    expect(screen.getByText('Welcome to', { selector: '.visually-hidden' })).toBeTruthy();
    expect(visibleText()).toBe('');
    // One letter comes every 150 ms, so four steps show "Welc". Twenty more go well past the ten
    // characters of the text, which proves that it stops there and does not start over.
    act(() => void vi.advanceTimersByTime(150 * 4));
    expect(visibleText()).toBe('Welc');
    act(() => void vi.advanceTimersByTime(150 * 20));
    expect(typed?.textContent).toBe('Welcome to');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('VantrelCalendar');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('add form: "New Profile" with a close button that calls onClose', () => {
    const props = renderPage({ firstRun: false });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('New Profile');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // Run with both values of firstRun, since editing must win over it: neither the welcome text nor
  // the restore button may show up.
  it.each([true, false])('edit form (first run %s): "Edit Profile" on the stored counts; close and the back action call onClose', (firstRun) => {
    const props = renderPage({ profile: profileWith({ duty: 7, rest: 3 }), firstRun, editing: true });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Edit Profile');
    expect(counts().map(([count]) => count)).toEqual(['7', '3']);
    expect(screen.queryByText('Welcome to')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Restore from backup' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Stands for the browser's back action. The mocked onClose does not take the page away, so the
    // page still listens and the count goes from 1 to 2.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  // Only editing a profile that has a rotation opens the Rotation box. The add form starts on the
  // counts even when its record holds one, here 6 and 4, from six work letters and four dashes.
  it.each([
    ['edit form of a rotation', 'rotation', true, true],
    ['edit form of a plain cycle', 'choice', true, false],
    ['add form holding a rotation', 'choice', false, true],
  ])('%s opens on the %s view', async (_what, view, editing, withRotation) => {
    const rotation = { days: parseRotation('EELLNN----') ?? [], kinds: [] };
    const profile = profileWith(withRotation ? { ...nearestSeedForm(rotation), rotation } : { duty: 6, rest: 4 });
    renderPage({ profile, firstRun: false, editing });
    if (view === 'rotation') {
      // Awaited because the Rotation box is not sure to be there right after the first render.
      expect(((await screen.findByRole('textbox', { name: 'Rotation' })) as HTMLInputElement).value).toBe('EELLNN----');
      expect(screen.queryByRole('button', { name: 'rotation' })).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: 'rotation' })).toBeTruthy();
      expect(counts().map(([count]) => count)).toEqual(['6', '4']);
    }
    expect(help()).toBe(view === 'rotation' ? ROTATION_HELP : COUNTS_HELP);
    // Opening the page, on either view, must leave the stored rotation as it was.
    expect(profile.rotation).toEqual(withRotation ? rotation : undefined);
  });

  // Going back needs no wait: the counts' help is expected right after the click, while the way in
  // waits for the Rotation box.
  it('the help box speaks of the view on show: the counts, the Rotation box, the counts again', async () => {
    renderPage({ firstRun: false });
    expect(help()).toBe(COUNTS_HELP);
    fireEvent.click(screen.getByRole('button', { name: 'rotation' }));
    await screen.findByRole('textbox', { name: 'Rotation' });
    expect(help()).toBe(ROTATION_HELP);
    fireEvent.click(screen.getByRole('button', { name: 'edit your rotation' }));
    expect(help()).toBe(COUNTS_HELP);
  });

  // The record's own 2 x 2 is already a valid choice, so Next works without any tap on the counts.
  it('first run: 2 and 2 in indigo, shaking, and Next ready at once', () => {
    const props = renderPage();
    expect(counts()).toEqual([
      ['2', '#7986CB', true],
      ['2', '#7986CB', true],
    ]);
    expect(next().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(next());
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  it('custom steppers down to 0 make Next inert, and back shows the counts in deep orange', () => {
    const profile = profileWith();
    const props = renderPage({ profile });
    fireEvent.click(screen.getByRole('button', { name: 'custom' }));
    expect(next().classList.contains('next-button--enter')).toBe(true);
    // Rest starts at 2, so the third tap finds it at 0 and leaves it there. That tap still calls
    // onChange, which makes 3 + 1 = 4 calls together with the duty tap.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Fewer rest days' }));
    fireEvent.click(screen.getByRole('button', { name: 'More duty days' }));
    // The page writes the counts into the record it was given, so the test reads them from its own
    // object.
    expect(profile).toMatchObject({ duty: 3, rest: 0 });
    expect(props.onChange).toHaveBeenCalledTimes(4);
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The button is only marked aria-disabled and still receives the click; its handler has to
    // ignore it.
    fireEvent.click(next());
    expect(props.onNext).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'edit your shift days' }));
    // Counts set with the steppers come back in deep orange and at rest, unlike the indigo,
    // shaking ones of a fresh record or a preset.
    expect(counts()).toEqual([
      ['3', '#FF5722', false],
      ['0', '#FF5722', false],
    ]);
    expect(next().classList.contains('next-button--enter')).toBe(false);
  });

  it('a preset from "general" sets the counts and returns to the choice view', () => {
    const profile = profileWith();
    renderPage({ profile });
    fireEvent.click(screen.getByRole('button', { name: 'general' }));
    // The pattern picks out the preset buttons by their common prefix, and the comparison fixes
    // both their number and their order.
    expect(screen.getAllByRole('button', { name: /^Duty x Rest : / }).map((b) => b.textContent)).toEqual([
      'Duty x Rest : 2 x 2',
      'Duty x Rest : 1 x 3',
      'Duty x Rest : 7 x 7',
      'Duty x Rest : 14 x 14',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Duty x Rest : 1 x 3' }));
    expect(profile).toMatchObject({ duty: 1, rest: 3 });
    // Indigo and shaking again: a preset is shown like the initial counts, not like ones set by
    // hand.
    expect(counts()).toEqual([
      ['1', '#7986CB', true],
      ['3', '#7986CB', true],
    ]);
  });
});
