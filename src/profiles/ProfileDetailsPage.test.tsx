// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { localDate } from '../model/calendarDay';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { ProfileDetailsPage } from './ProfileDetailsPage';

// A wizard's fresh record: 2 x 2, nothing else filled in.
const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: '', startDate: { year: '', month: '', day: '' }, details: {}, ...overrides });

/**
 * Renders the page at a fixed date, given as year, month from 1, and day. The callbacks are mocks
 * that redraw nothing, so whatever changes on screen after a tap comes from the page's own redraw.
 * The props are returned so that a test can check the calls.
 */
const renderPage = (
  profile: ShiftProfile,
  at: [number, number, number] = [2025, 3, 17],
  more: { stored?: ShiftProfile[]; editIndex?: number } = {},
) => {
  const props = {
    profile,
    onFinish: vi.fn(),
    onBack: vi.fn(),
    onChange: vi.fn(),
    clock: { now: () => localDate(...at, 12).getTime() },
    ...more,
  };
  render(<ProfileDetailsPage {...props} />);
  return props;
};

/**
 * getByRole throws when nothing matches, so this also checks the label. A string name must match
 * in full, which keeps "Next" from matching the month button's "show next month".
 */
const next = (label = 'Next') => screen.getByRole('button', { name: label });
const TAKEN = 'A profile with this name already exists';
const nameField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter Profile Name' });
const type = (text: string) => fireEvent.input(nameField(), { target: { value: text } });
/**
 * Labels of the buttons with aria-pressed="true". It throws when none is pressed, so a list of one
 * label proves that exactly one day is picked.
 */
const pressedChips = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('aria-label'));

// A page left in the document would give the next test two matches for each lookup, and getByRole
// throws on more than one.
afterEach(cleanup);

describe('ProfileDetailsPage', () => {
  it('keeps Next inert until a name other than white space is typed, and stores it trimmed', () => {
    const profile = profileWith();
    const props = renderPage(profile);
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next());
    type('   ');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The earlier click with an empty name and this one with blanks are both covered by the single
    // check that onFinish was not called.
    fireEvent.click(next());
    expect(props.onFinish).not.toHaveBeenCalled();

    type('  Night crew  ');
    expect(profile.name).toBe('Night crew');
    // The record and the field differ on purpose: the record holds the trimmed name, the field
    // exactly what was typed.
    expect(nameField().value).toBe('  Night crew  ');
    expect(next().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(next());
    expect(props.onFinish).toHaveBeenCalledTimes(1);
    expect(props.onChange).toHaveBeenCalled();
  });

  it('a name typed before going back to the first page shows in the field again, and is ready', () => {
    // No stored profiles are passed here, so "Ann" clashes with nothing and the button is ready
    // without any typing.
    renderPage(profileWith({ name: 'Ann' }));
    expect(nameField().value).toBe('Ann');
    expect(next().getAttribute('aria-disabled')).toBeNull();
  });

  it('shows this month with day 1 picked; a chip tap picks its day', () => {
    const profile = profileWith();
    renderPage(profile);
    expect(screen.getByRole('button', { name: /^Mar/ })).toBeTruthy();
    // The pattern fits chip labels such as "Saturday 1" and not the month button, so the count is
    // the length of March.
    expect(screen.getAllByRole('button', { name: /^[A-Z][a-z]+day \d+$/ })).toHaveLength(31);
    // Day 1 is picked although the clock stands at the 17th: a new record starts at the first of
    // the month, not today.
    expect(pressedChips()).toEqual(['Saturday 1']);
    expect(screen.getByText('2025 - 03 - 01')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Monday 17' }));
    expect(pressedChips()).toEqual(['Monday 17']);
    // The parts are stored as texts without padding, "3" and not "03"; only the line below the
    // strip pads them.
    expect(profile.startDate).toEqual({ year: '2025', month: '3', day: '17' });
    expect(screen.getByText('2025 - 03 - 17')).toBeTruthy();
  });

  it('in December the month label goes to January of the same year, day 1', () => {
    const profile = profileWith();
    renderPage(profile, [2024, 12, 31]);
    fireEvent.click(screen.getByRole('button', { name: 'Tuesday 31' }));
    fireEvent.click(screen.getByRole('button', { name: /^Dec/ }));
    expect(screen.getByRole('button', { name: /^Jan/ })).toBeTruthy();
    expect(profile.startDate).toEqual({ year: '2024', month: '1', day: '1' });
    // The weekday proves the year as well: 1 January was a Monday in 2024 but a Wednesday in 2025.
    expect(pressedChips()).toEqual(['Monday 1']);
    expect(screen.getByText('2024 - 01 - 01')).toBeTruthy();
  });

  it('lists one morning row per duty day; a tap flips that day to night (20) and back', () => {
    // Day 2 comes in as 20 (night), yet the first list below shows it as morning: opening the add
    // form sets the start times afresh. The edit form keeps them, as its own test shows.
    const profile = profileWith({ duty: 3, details: new Map([['2', 20]]) });
    renderPage(profile);
    const rows = () => screen.getAllByRole('button', { name: /^Day \d+/ }).map((b) => b.textContent);
    expect(rows()).toEqual(['Day 1(morning)', 'Day 2(morning)', 'Day 3(morning)']);
    fireEvent.click(screen.getByRole('button', { name: /^Day 2/ }));
    expect(rows()).toEqual(['Day 1(morning)', 'Day 2(night)', 'Day 3(morning)']);
    expect(profile.details.get('2')).toBe(20);
    fireEvent.click(screen.getByRole('button', { name: /^Day 2/ }));
    // The second tap writes 10 back; the entry is not removed from the map.
    expect(profile.details.get('2')).toBe(10);
  });

  it('the back button calls onBack', () => {
    const props = renderPage(profileWith());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileDetailsPage, edit form', () => {
  // A function, so that each test gets fresh records and in-place edits cannot leak from one test
  // to the next.
  const stored = () => [makeProfile({ name: 'Ann' }), makeProfile({ name: 'Bo' })];
  // A record of its own, not the object inside stored(), with start times for only two of its
  // three duty days.
  const editBo = (overrides: ProfileOverrides = {}) =>
    makeProfile({ name: 'Bo', duty: 3, startDate: { year: '2024', month: '7', day: '25' }, details: { 1: 20, 2: 10 }, ...overrides });

  it('opens on the stored values: name, start date with its month, start times; the button reads Save', () => {
    const profile = editBo();
    // The clock says March 2025 while the record says July 2024, so the checks below fail if the
    // page opens on today's month.
    const props = renderPage(profile, [2025, 3, 17], { stored: stored(), editIndex: 1 });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Edit Profile');
    expect(nameField().value).toBe('Bo');
    expect(screen.getByRole('button', { name: /^Jul/ })).toBeTruthy();
    expect(pressedChips()).toEqual(['Thursday 25']);
    expect(screen.getByText('2024 - 07 - 25')).toBeTruthy();
    // Day 3 had no entry (the cycle grew): it starts in the morning.
    const rows = screen.getAllByRole('button', { name: /^Day \d+/ }).map((b) => b.textContent);
    expect(rows).toEqual(['Day 1(night)', 'Day 2(morning)', 'Day 3(morning)']);
    expect(profile.startDate).toEqual({ year: '2024', month: '7', day: '25' });
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(next('Save'));
    expect(props.onFinish).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case name, the edited index (undefined for the add form), the typed name
  // and whether it must be refused. The stored names are Ann at 0 and Bo at 1, so "Bo" is free for
  // the form editing index 1 but taken for the add form. Case counts: "bo" is not "Bo".
  it.each([
    ['another profile\'s name, edit form', 1, 'Ann', true],
    ['its own name, edit form', 1, 'Bo', false],
    ['a new name, edit form', 1, 'Cy', false],
    ['a stored name, add form', undefined, 'Bo', true],
    ['a name differing in case, add form', undefined, 'bo', false],
  ])('%s', (_case, editIndex, typed, taken) => {
    const props = renderPage(editBo({ name: editIndex === undefined ? '' : 'Bo' }), [2025, 3, 17], {
      stored: stored(),
      ...(editIndex === undefined ? {} : { editIndex }),
    });
    // The blanks around the name show that the trimmed text is what gets compared.
    type(`  ${typed} `);
    const button = next(editIndex === undefined ? 'Next' : 'Save');
    expect(button.getAttribute('aria-disabled')).toBe(taken ? 'true' : null);
    // The optional chain turns "no alert" into null, so one line checks both the message and its
    // absence.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(taken ? TAKEN : null);
    expect(nameField().getAttribute('aria-invalid')).toBe(taken ? 'true' : null);
    fireEvent.click(button);
    expect(props.onFinish).toHaveBeenCalledTimes(taken ? 0 : 1);
  });
});

describe('ProfileDetailsPage, the name limit', () => {
  const LONG = 'Use at most 100 characters';
  const longName = 'x'.repeat(101);

  // Length counts whole characters, not UTF-16 units: 100 emoji have a length of 200 and still
  // pass. A stored name already over the limit may stay as it is, so 101 z's are accepted for
  // index 2, but changing it to 102 z's is refused.
  it.each([
    ['100 characters, add form', undefined, 'x'.repeat(100), false],
    ['100 emoji (200 UTF-16 units), add form', undefined, '😀'.repeat(100), false],
    ['101 characters, add form', undefined, longName, true],
    ['101 characters, edit form', 1, longName, true],
    ['a stored long name kept as it is, edit form', 2, 'z'.repeat(101), false],
    ['a stored long name changed but still too long, edit form', 2, 'z'.repeat(102), true],
  ])('%s', (_case, editIndex, typed, tooLong) => {
    const stored = [makeProfile({ name: 'Ann' }), makeProfile({ name: 'Bo' }), makeProfile({ name: 'z'.repeat(101) })];
    // The edit form starts with the stored name at its index, so typing the same text again counts
    // as unchanged.
    const props = renderPage(makeProfile({ name: editIndex === undefined ? '' : stored[editIndex]!.name }), [2025, 3, 17], {
      stored,
      ...(editIndex === undefined ? {} : { editIndex }),
    });
    type(typed);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(tooLong ? LONG : null);
    expect(nameField().getAttribute('aria-invalid')).toBe(tooLong ? 'true' : null);
    fireEvent.click(next(editIndex === undefined ? 'Next' : 'Save'));
    expect(props.onFinish).toHaveBeenCalledTimes(tooLong ? 0 : 1);
  });
});

describe('ProfileDetailsPage, a very long cycle', () => {
  const rowNames = () => screen.getAllByRole('button', { name: /^Day \d+/ }).map((b) => b.textContent);

  it('draws only the first rows of 99,999 duty days, in a list as tall as all of them', () => {
    const profile = profileWith({ duty: 99_999 });
    renderPage(profile);
    const rows = rowNames();
    expect(rows[0]).toBe('Day 1(morning)');
    expect(rows.length).toBeLessThan(100);
    // 99,999 * 54 - 6 gives 5,399,940 px. The height covers all days although fewer than 100 rows
    // exist, so the scroll range fits the whole cycle.
    expect(document.querySelector<HTMLElement>('.start-times')?.style.height).toBe(`${99_999 * 54 - 6}px`);
    // The last day has its entry although its row was never drawn: the times are filled in on
    // opening, not by the rows.
    expect(profile.details.get('99999')).toBe(10);
    expect(screen.queryByText(/are listed here/)).toBeNull();
  });

  it('lists no more than 100,000 days and says so', () => {
    // 250,000 days are above the listing limit, so the note appears; the 99,999 days of the test
    // before stay below it and show none.
    renderPage(profileWith({ duty: 250_000 }));
    expect(screen.getByText('Only the first 100,000 days are listed here.')).toBeTruthy();
  });
});

describe('the start date beyond the strip', () => {
  it('is one Tab stop with arrow keys inside it, and "Other date" reaches any month', () => {
    const profile = profileWith();
    renderPage(profile);
    const strip = screen.getByRole('group', { name: 'Start day' });
    // The strip has a button for each day, but only the picked one may have tabIndex 0; otherwise
    // Tab would stop at all 31.
    const tabStops = [...strip.querySelectorAll('button')].filter((b) => b.tabIndex === 0);
    expect(tabStops.map((b) => b.getAttribute('aria-label'))).toEqual(['Saturday 1']);
    // Keys go to the focused chip and bubble up to the strip, which handles them. ArrowRight leads
    // from 1 to 2, End to the last day of March.
    fireEvent.keyDown(tabStops[0]!, { key: 'ArrowRight' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Sunday 2');
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Monday 31');

    // Looked up by selector because the field is aria-hidden, and role queries skip such elements.
    const picker = document.querySelector<HTMLInputElement>('input[type="date"]')!;
    expect([picker.min, picker.max]).toEqual(['1970-01-01', '2100-12-31']);
    // A jump to another year, which the month button cannot make: after December it returns to
    // January of the same year.
    fireEvent.change(picker, { target: { value: '2027-01-15' } });
    expect(screen.getByText('2027 - 01 - 15')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Jan, show next month/ })).toBeTruthy();
    expect(pressedChips()).toEqual(['Friday 15']);
  });
});
