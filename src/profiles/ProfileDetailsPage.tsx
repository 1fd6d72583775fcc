/*
 * Draws the form for a profile's name, start date and start times, for a new profile as well as a
 * stored one. The helpers from detailsPageState write straight into the profile object, so each
 * handler that uses one must call edited() afterwards or the screen stays behind. Local state
 * holds only what the profile does not: the month on show, the raw name text and whether a press
 * of the button was refused. Chips, name errors and readiness are worked out anew from the profile
 * on each draw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ArrowLeft, CalendarDays, CalendarSearch, Clock as ClockIcon, UserPen } from 'lucide-preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import { nameTooLongText } from '../model/textLimits';
import { systemClock, type Clock } from '../model/clock';
import { DayChip } from './DayChip';
import { StartTimeList } from './StartTimeList';
import { useBackAction } from '../ui/useBackAction';
import { NextButton, WizardFooter } from './NextButton';
import {
  advanceMonth,
  dayChips,
  detailsReady,
  monthLabel,
  nameTaken,
  nameTooLongIn,
  openDetailsPage,
  OTHER_DATE_MAX,
  OTHER_DATE_MIN,
  pickDay,
  pickOtherDate,
  tabChip,
  setNameFromField,
  startDateLine,
  toggleStart,
} from './detailsPageState';
import './wizardPage.css';
import './ProfileDetailsPage.css';

export interface ProfileDetailsPageProps {
  /** Edited in place. */
  profile: ShiftProfile;
  /**
   * Takes no arguments: by then the profile passed in already holds all the values entered.
   */
  onFinish: () => void;
  onBack: () => void;
  /** Redraw after an in-place edit of the profile. */
  onChange: () => void;
  clock?: Clock;
  /** The stored profiles, for the name rule. */
  stored?: readonly ShiftProfile[];
  /** Edit form: the edited profile's place in `stored`. */
  editIndex?: number | undefined;
}

const t = texts('wizard', wizardTexts);

/** The start date as a date field's value ("2026-12-01"); empty when its texts are no date. */
const dateInputValue = (p: ShiftProfile): string => {
  const { year, month, day } = p.startDate;
  // A date field accepts only the padded form, so "2024", "7", "25" becomes "2024-07-25". The
  // patterns check digits, not ranges; a new record's empty texts fail them and give an empty
  // field.
  return /^\d{4}$/.test(year) && /^\d{1,2}$/.test(month) && /^\d{1,2}$/.test(day) ? `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}` : '';
};

/** Arrow keys, Home and End move the focus along the day strip (one Tab stop). */
function moveInStrip(e: KeyboardEvent, count: number): void {
  // The number comes from the chip's data-day. An element without one gives NaN, which the check
  // below turns away.
  const from = Number((e.target as HTMLElement).dataset['day']);
  const keys: Record<string, number> = { ArrowRight: from + 1, ArrowLeft: from - 1, Home: 1, End: count };
  const to = keys[e.key];
  // Keys outside the table leave here before preventDefault, so Tab, Enter and Space keep their
  // normal work.
  if (!Number.isFinite(from) || to === undefined) return;
  e.preventDefault();
  // Clamped, with no wrapping: in a month of 31 days ArrowRight on 31 asks for 32 and stays at 31,
  // and ArrowLeft on 1 asks for 0 and stays at 1.
  const chip = (e.currentTarget as HTMLElement).querySelector<HTMLElement>(`[data-day="${Math.min(Math.max(to, 1), count)}"]`);
  chip?.focus();
  chip?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** Opens the platform's date picker on the hidden field, where the browser has one. */
function openDatePicker(input: HTMLInputElement | null): void {
  if (!input) return;
  try {
    // showPicker is missing in some browsers and throws when called without a user gesture. Both
    // cases end in focus and click below.
    if (typeof input.showPicker === 'function') return input.showPicker();
  } catch {
    // Refused (no user gesture): fall back to the field itself.
  }
  input.focus();
  input.click();
}

/** Second wizard page: name, start date and the start time of every duty day. */
export function ProfileDetailsPage({ profile, onFinish, onBack, onChange, clock = systemClock, stored = [], editIndex }: ProfileDetailsPageProps) {
  // Compared with undefined because index 0 is a valid place; a plain truth test would treat the
  // first stored profile as a new one.
  const editing = editIndex !== undefined;
  // The opening steps run once per mount, before the first draw.
  const [shown, setShown] = useState(() => openDetailsPage(profile, clock, editing));
  // The field shows the profile's name: the edit form's, or one typed before going back (the add form starts without).
  const [nameText, setNameText] = useState(profile.name);
  const strip = useRef<HTMLDivElement>(null);
  const [, setVersion] = useState(0);

  // The profile stays the same object after an edit, so Preact sees no change by itself. The
  // counter forces this page to redraw, and onChange lets the host follow.
  const edited = () => {
    setVersion((v) => v + 1);
    onChange();
  };
  // The opening steps edited the profile: let the host redraw once.
  useEffect(() => {
    // Runs after the first draw, since a host should not be updated while its child is rendering.
    // The empty list matters: with onChange in it, a host passing a new function on each redraw
    // would loop.
    onChange();
  }, []);
  // The edit form's start day may lie far along the strip.
  useLayoutEffect(() => {
    // A layout effect, so the strip is scrolled before the browser paints. It runs again when
    // another month is shown, but not after a chip tap, where the strip should stay put.
    strip.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [shown]);
  // Back and Escape go back a page, as the back button does.
  useBackAction(onBack);

  const chips = dayChips(shown, profile);
  const tabDay = tabChip(chips);
  const otherDate = useRef<HTMLInputElement>(null);
  const taken = nameTaken(profile, stored, editIndex);
  // Once "Next" was tapped without a name, the page says what is missing.
  const [tried, setTried] = useState(false);
  // Typing clears this at once because the profile's name changes with each input. tried is never
  // reset, so emptying the field again brings the message back.
  const nameMissing = tried && profile.name.trim() === '';
  const nameField = useRef<HTMLInputElement>(null);
  const tooLong = nameTooLongIn(profile, stored, editIndex);
  // A taken name wins over one that is too long, in step with the messages below, so the id always
  // names a paragraph that is on the page.
  const nameError = taken ? 'details-name-error' : tooLong ? 'details-name-long' : undefined;
  // Leaves out what does not apply; an empty result becomes undefined, so the attribute is dropped
  // instead of left blank.
  const describedBy = [nameError, nameMissing && 'details-name-missing'].filter(Boolean).join(' ') || undefined;

  return (
    <main class="wizard-page details-page">
      <header class="details-page__header">
        <button type="button" class="details-page__back" aria-label={t('back')} onClick={onBack}>
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <h1 class="details-page__title">{editing ? t('editProfile') : 'Vantrel Calendar'}</h1>
      </header>

      <div class="details-page__body">
        <section class="details-card" aria-labelledby="details-name-title">
          <h2 class="details-card__title" id="details-name-title">
            <UserPen size={22} aria-hidden="true" />
            <span>{t('profileName')}</span>
          </h2>
          <div class="details-field">
            <input
              id="details-name-input"
              class="details-field__input"
              type="text"
              autocomplete="off"
              enterkeyhint="done"
              spellcheck={false}
              value={nameText}
              placeholder=" "
              ref={nameField}
              aria-invalid={taken || tooLong || nameMissing ? 'true' : undefined}
              aria-describedby={describedBy}
              onInput={(e) => {
                const text = e.currentTarget.value;
                // The raw text goes to the field and the profile gets its own version. If the
                // field showed the trimmed name, the space typed after "Night" would vanish before
                // "crew" could follow.
                setNameText(text);
                setNameFromField(profile, text);
                edited();
              }}
            />
            <label class="details-field__label" for="details-name-input">
              {t('enterProfileName')}
            </label>
          </div>
          {taken && (
            <p class="details-field__error" id="details-name-error" role="alert">
              {t('nameTaken')}
            </p>
          )}
          {!taken && tooLong && (
            <p class="details-field__error" id="details-name-long" role="alert">
              {nameTooLongText()}
            </p>
          )}
          {nameMissing && (
            <p class="details-field__error" id="details-name-missing">
              {t('nameMissing')}
            </p>
          )}
        </section>

        <section class="details-card" aria-labelledby="details-date-title">
          <h2 class="details-card__title" id="details-date-title">
            <CalendarDays size={22} aria-hidden="true" />
            <span>{t('pickStartDate')}</span>
          </h2>
          <div class="details-date__row">
            <button
              type="button"
              class="details-date__month"
              aria-label={t('showNextMonth', { month: monthLabel(shown) })}
              onClick={() => {
                // Does two things: it returns the month to show and moves the profile's start date
                // to day 1 of it. The strip is keyed by year and month, so it is built anew.
                setShown(advanceMonth(shown, profile));
                edited();
              }}
            >
              {monthLabel(shown)}
            </button>
            <div
              key={`${shown.year}-${shown.month}`}
              ref={strip}
              class="details-date__strip"
              role="group"
              aria-label={t('startDay')}
              onKeyDown={(e) => moveInStrip(e, chips.length)}
            >
              {chips.map((chip) => (
                <DayChip
                  key={chip.day}
                  chip={chip}
                  tabStop={chip.day === tabDay}
                  onPick={(day) => {
                    // Only the profile's date changes here; shown stays the same, so edited()
                    // alone brings the redraw.
                    pickDay(shown, profile, day);
                    edited();
                  }}
                />
              ))}
            </div>
          </div>
          <div class="details-date__other">
            <button type="button" class="details-date__other-button" onClick={() => openDatePicker(otherDate.current)}>
              <CalendarSearch size={18} aria-hidden="true" />
              {t('otherDate')}
            </button>
            <input
              ref={otherDate}
              type="date"
              class="details-date__other-input"
              tabIndex={-1}
              aria-hidden="true"
              min={OTHER_DATE_MIN}
              max={OTHER_DATE_MAX}
              value={dateInputValue(profile)}
              onChange={(e) => {
                const next = pickOtherDate(profile, e.currentTarget.value);
                // Without a month in return, the strip keeps the month it shows and nobody is
                // asked to redraw.
                if (next) {
                  setShown(next);
                  edited();
                }
              }}
            />
          </div>
          <p class="details-date__line" aria-live="polite">
            {startDateLine(profile)}
          </p>
        </section>

        {/* A rotation's letters say each day's kind: no morning/night rows. */}
        {!profile.rotation && (
        <section class="details-card details-card--times" aria-labelledby="details-times-title">
          <h2 class="details-card__title" id="details-times-title">
            <ClockIcon size={22} aria-hidden="true" />
            <span>{t('pickStartTimes')}</span>
          </h2>
          <div class="details-times__list">
            <StartTimeList
              profile={profile}
              onToggle={(day) => {
                // Swaps the day's entry between 10 (morning) and 20 (night) inside the profile
                // that the list reads from.
                toggleStart(profile, day);
                edited();
              }}
            />
          </div>
        </section>
        )}
      </div>

      <div class="details-page__next">
        <NextButton
          ready={detailsReady(profile, taken, tooLong)}
          onNext={onFinish}
          label={t(editing ? 'save' : 'next')}
          onRefused={() => {
            // Also reached when the name is taken or too long. The flag then shows nothing, as
            // nameMissing needs an empty name too, but the focus still leads back to the field.
            setTried(true);
            nameField.current?.focus();
          }}
          describedBy={nameMissing ? 'details-name-missing' : nameError}
        />
      </div>
      <WizardFooter />
    </main>
  );
}
