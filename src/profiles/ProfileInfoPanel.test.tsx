// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { ProfileInfoPanel } from './ProfileInfoPanel';

const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: 'A', details: {}, ...overrides });

afterEach(cleanup);

describe('ProfileInfoPanel', () => {
  it('shows name, padded start date and both counts; a markup name stays text', () => {
    const onClose = vi.fn();
    const name = '<img src=x onerror=alert(1)> שלום 🎉';
    render(
      <ProfileInfoPanel
        profile={profileWith({ name, duty: 14, rest: 14, startDate: { year: '2025', month: '12', day: '5' } })}
        onClose={onClose}
      />,
    );
    const values = [...document.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    expect(values).toEqual([
      ['Name', name],
      ['Shift Start Date', '2025-12-05'],
      ['Duty Days', '14 days'],
      ['Rest Days', '14 days'],
    ]);
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close Profile Info' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
