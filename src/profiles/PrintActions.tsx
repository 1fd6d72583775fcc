/*
 * Offers printing of one profile as a button that unfolds two choices, the current month or the
 * current year. Picking one folds the choices away and passes the profile, its day changes, the
 * holidays and the chosen range to printProfile. The only state held here is whether the choices
 * are unfolded.
 */
import { useState } from 'preact/hooks';
import { Printer } from 'lucide-preact';
import { dayNow } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import type { DayChangeBook } from '../model/dayChanges';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { ShiftProfile } from '../model/shiftProfile';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import { printProfile, type PrintRange } from '../print';

const t = texts('profiles', profileTexts);

export interface PrintActionsProps {
  profile: ShiftProfile;
  changes: DayChangeBook;
  holidays: HolidayCalendar;
  clock: Clock;
}

/** "Print", then "This month" or "This year" of the profile, through the browser's print dialog. */
export function PrintActions({ profile, changes, holidays, clock }: PrintActionsProps) {
  const [open, setOpen] = useState(false);
  const print = (range: PrintRange) => {
    // Read at the tap, not at the draw: a panel opened on 31 January and used after midnight
    // prints February.
    const now = dayNow(clock);
    setOpen(false);
    // Year and month go along for both ranges, and range tells them apart. Nothing waits for the
    // promise; the empty catch keeps a failed print from surfacing as an unhandled rejection.
    void printProfile({ profile, changes, holidays, range, year: now.year, month: now.month }).catch(() => {});
  };
  return (
    <div class="profile-actions">
      <button type="button" class="profile-actions__button" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <Printer size={18} aria-hidden="true" />
        <span>{t('print')}</span>
      </button>
      {/* A row of their own under Print, so they never read as the panel's other actions. */}
      {open && (
        <div class="profile-actions__choices">
          <button type="button" class="profile-actions__button" onClick={() => print('month')}>
            <span>{t('thisMonth')}</span>
          </button>
          <button type="button" class="profile-actions__button" onClick={() => print('year')}>
            <span>{t('thisYear')}</span>
          </button>
        </div>
      )}
    </div>
  );
}
