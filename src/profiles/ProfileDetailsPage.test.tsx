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

const renderPage = (profile: ShiftProfile, at: [number, number, number] = [2025, 3, 17]) => {
  const props = {
    profile,
    onFinish: vi.fn(),
    onBack: vi.fn(),
    onChange: vi.fn(),
    clock: { now: () => localDate(...at, 12).getTime() },
  };
  render(<ProfileDetailsPage {...props} />);
  return props;
};

const next = () => screen.getByRole('button', { name: 'Next' });
const nameField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter Profile Name' });
const type = (text: string) => fireEvent.input(nameField(), { target: { value: text } });
const pressedChips = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('aria-label'));

afterEach(cleanup);

describe('ProfileDetailsPage', () => {
  it('keeps Next inert until a name other than white space is typed, and stores it trimmed', () => {
    const profile = profileWith();
    const props = renderPage(profile);
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next());
    type('   ');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next());
    expect(props.onFinish).not.toHaveBeenCalled();

    type('  Night crew  ');
    expect(profile.name).toBe('Night crew');
    expect(nameField().value).toBe('  Night crew  ');
    expect(next().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(next());
    expect(props.onFinish).toHaveBeenCalledTimes(1);
    expect(props.onChange).toHaveBeenCalled();
  });

  it('opens with an empty field, yet a profile that has a name is ready (add form)', () => {
    renderPage(profileWith({ name: 'Ann' }));
    expect(nameField().value).toBe('');
    expect(next().getAttribute('aria-disabled')).toBeNull();
  });

  it('shows this month with day 1 picked; a chip tap picks its day', () => {
    const profile = profileWith();
    renderPage(profile);
    expect(screen.getByRole('button', { name: /^Mar/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^[A-Z][a-z]+day \d+$/ })).toHaveLength(31);
    expect(pressedChips()).toEqual(['Saturday 1']);
    expect(screen.getByText('2025 - 03 - 01')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Monday 17' }));
    expect(pressedChips()).toEqual(['Monday 17']);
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
    expect(pressedChips()).toEqual(['Monday 1']);
    expect(screen.getByText('2024 - 01 - 01')).toBeTruthy();
  });

  it('lists one morning row per duty day; a tap flips that day to night (20) and back', () => {
    const profile = profileWith({ duty: 3, details: new Map([['2', 20]]) });
    renderPage(profile);
    const rows = () => screen.getAllByRole('button', { name: /^Day \d+/ }).map((b) => b.textContent);
    expect(rows()).toEqual(['Day 1(morning)', 'Day 2(morning)', 'Day 3(morning)']);
    fireEvent.click(screen.getByRole('button', { name: /^Day 2/ }));
    expect(rows()).toEqual(['Day 1(morning)', 'Day 2(night)', 'Day 3(morning)']);
    expect(profile.details.get('2')).toBe(20);
    fireEvent.click(screen.getByRole('button', { name: /^Day 2/ }));
    expect(profile.details.get('2')).toBe(10);
  });

  it('the back button calls onBack', () => {
    const props = renderPage(profileWith());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
