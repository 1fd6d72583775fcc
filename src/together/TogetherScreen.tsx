/*
 * Draws the shifts of several profiles in one month grid, with chips to choose the profiles, month
 * controls, a legend and a list of coming free days. TogetherScreen makes one TogetherController,
 * reads its state at each draw and hands parts of it down as props; clicks go back to the
 * controller, which changes the state and has the screen drawn again. Chips, MonthGrid and
 * NextFree skip a redraw when their props are the same by identity, so the controller has to
 * replace arrays and months, not alter them in place. Marks, letters and colours belong together
 * by position, in the order of the chosen profiles.
 */
import { Component } from 'preact';
import { useState } from 'preact/hooks';
import { Check, ChevronLeft, ChevronRight, Printer, UserPlus } from 'lucide-preact';
import { printTogetherMonth } from '../print';
import { weekOrder } from '../model/display';
import { shownMonthName, shownWeekdayName, weekdayLabel } from '../model/messages/dates';
import { togetherTexts } from '../model/messages/en/together';
import { texts } from '../model/messages/messages';
import type { Clock } from '../model/clock';
import type { CalendarDay } from '../model/calendarDay';
import type { ShiftProfile } from '../model/shiftProfile';
import { shortDayText, type ShiftMark, type TogetherDay, type TogetherMonth } from '../model/together';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import { colourOf, TogetherController } from './togetherController';
import './TogetherScreen.css';

const t = texts('together', togetherTexts);

/** The menu entry's icon. */
export { UsersRound as TogetherIcon } from 'lucide-preact';

export interface TogetherScreenProps {
  onClose: () => void;
  /** Leaves the screen for the add-profile flow. */
  onAddProfile: () => void;
  /** "Print" shows where the platform can print. */
  canPrint?: boolean;
  /**
   * Read once, when the controller is made, so a later change of this prop has no effect. Without
   * it the controller uses the system clock.
   */
  clock?: Clock;
}

/** The header's weekdays in the order the week shows them. */
const weekdays = () => weekOrder().map((n) => ({ label: weekdayLabel(n), name: shownWeekdayName(n) }));

/** The letter's key of a day away from a duty in a cell, in the profile's colour. */
const AWAY_LETTERS: Partial<Record<ShiftMark, 'leaveLetter' | 'sickLetter' | 'offLetter'>> = { leave: 'leaveLetter', sick: 'sickLetter', off: 'offLetter' };

// One element per mark: its glyph is a CSS mask (TogetherScreen.css) painted in the profile's colour.
function Mark({ mark, colour, letter }: { mark: ShiftMark; colour: number; letter: string }) {
  // Checked first, so a rest day draws nothing even when a letter comes with it.
  if (mark === 'rest') return null;
  // Early, day, late and own kinds: their letter boxed, apart from the away letters.
  if (letter !== '') return <span class={`together-mark together-mark--away together-mark--kind together-c${colour}`}>{letter}</span>;
  // Undefined for marks other than leave, sick and off; those fall through to the glyph below. A
  // letter passed in has already won over this one.
  const away = AWAY_LETTERS[mark];
  if (away) return <span class={`together-mark together-mark--away together-c${colour}`}>{t(away)}</span>;
  // The mark's own value completes the class name, so a new ShiftMark that reaches this line needs
  // a matching style rule to be visible: 'night' gives together-mark--night.
  return <span class={`together-mark together-mark--${mark} together-c${colour}`} />;
}

/**
 * Position i in day.marks, day.letters and colours means the same chosen profile, so the three
 * must keep one order. The number and the marks are hidden from assistive technology, which gets
 * day.name instead.
 */
function DayCell({ day, colours, isToday }: { day: TogetherDay; colours: readonly number[]; isToday: boolean }) {
  return (
    <div
      role="cell"
      class={`together-grid__cell together-grid__cell--${day.kind}${isToday ? ' together-grid__cell--today' : ''}${day.holiday ? ' together-grid__cell--holiday' : ''}`}
      aria-label={day.name}
      aria-current={isToday ? 'date' : undefined}
    >
      <span class="together-grid__day" aria-hidden="true">
        {day.day}
      </span>
      <span class="together-grid__marks" aria-hidden="true">
        {day.marks.map((m, i) => (
          <Mark key={i} mark={m} colour={colours[i] ?? 0} letter={day.letters[i] ?? ''} />
        ))}
      </span>
    </div>
  );
}

interface GridProps {
  month: TogetherMonth;
  /**
   * Indexes into the full profile list, not positions among the chosen: chips on, off, on give 0
   * and 2.
   */
  chosenIndexes: readonly number[];
  /**
   * Is 0 when another month is shown; days count from 1, so no cell is then marked as today.
   */
  todayInMonth: number;
}

/** The weekday band and the week rows; redrawn only when the month or the choice changes. */
class MonthGrid extends Component<GridProps> {
  override shouldComponentUpdate(next: GridProps): boolean {
    const p = this.props;
    // Compares by identity, which suffices because the controller assigns a new month on a refresh
    // and a new index array when the choice changes. Today is compared by value, so it can move
    // within the same month.
    return next.month !== p.month || next.chosenIndexes !== p.chosenIndexes || next.todayInMonth !== p.todayInMonth;
  }

  override render({ month, chosenIndexes, todayInMonth }: GridProps) {
    // Colours come from the index in the full list, so switching one chip off leaves the others'
    // colours alone. With eight colours, chosen indexes 0, 2 and 9 give colours 0, 2 and 1.
    return <GridBody month={month} colours={chosenIndexes.map(colourOf)} todayInMonth={todayInMonth} />;
  }
}

function GridBody({ month, colours, todayInMonth }: { month: TogetherMonth; colours: number[]; todayInMonth: number }) {
  // The nulls push day 1 under its weekday, so month.leading has to count from the same first
  // weekday as the header row. With leading 2, day 1 lands in the third column.
  const cells = [...Array<null>(month.leading).fill(null), ...month.days];
  const rows: (TogetherDay | null)[][] = [];
  // Two leading blanks and 31 days make 33 cells: four rows of seven and a last one of five. slice
  // stops at the end, so the last row is not padded.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return (
    <div role="table" class="together-grid" aria-label={t('monthYear', { month: shownMonthName(month.month), year: month.year })} data-together-grid="">
      <div role="row" class="together-grid__row together-grid__row--head">
        {weekdays().map((w) => (
          <div role="columnheader" class="together-grid__head" aria-label={w.name} key={w.name}>
            {w.label}
          </div>
        ))}
      </div>
      {rows.map((row, r) => (
        <div role="row" class="together-grid__row" key={r}>
          {row.map((day, c) =>
            day === null ? (
              <div role="cell" class="together-grid__cell together-grid__cell--empty" key={c} />
            ) : (
              <DayCell key={c} day={day} colours={colours} isToday={day.day === todayInMonth} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

interface ChipsProps {
  profiles: readonly ShiftProfile[];
  chosen: readonly boolean[];
  /**
   * Takes the index in the full profile list, the same one that chosen uses.
   */
  onToggle: (i: number) => void;
}

/** One toggle per profile; a month step leaves them as they are. */
class Chips extends Component<ChipsProps> {
  override shouldComponentUpdate(next: ChipsProps): boolean {
    // A toggle builds a new chosen array and a month step keeps the old one, which is what this
    // check relies on. onToggle can be left out because the controller's toggle is one fixed
    // function for its whole life.
    return next.chosen !== this.props.chosen || next.profiles !== this.props.profiles;
  }

  override render({ profiles, chosen, onToggle }: ChipsProps) {
    return <ChipRow profiles={profiles} chosen={chosen} onToggle={onToggle} />;
  }
}

function ChipRow({ profiles, chosen, onToggle }: ChipsProps) {
  return (
    <div class="together-chips" role="group" aria-label={t('profilesShown')}>
      {profiles.map((p, i) => (
        <button
          type="button"
          key={i}
          class={`together-chip together-c${colourOf(i)}`}
          aria-pressed={chosen[i] === true}
          title={p.name}
          onClick={() => onToggle(i)}
        >
          <span class="together-chip__box" aria-hidden="true">
            {chosen[i] && <Check size={14} strokeWidth={3} />}
          </span>
          <span class="together-chip__name">{p.name}</span>
        </button>
      ))}
    </div>
  );
}

function MonthHeader({ controller }: { controller: TogetherController }) {
  // Read from the controller at each draw, as this header has no redraw check of its own. The step
  // and today handlers are arrow fields, so they keep their controller when passed as bare
  // callbacks.
  const { shown } = controller.state;
  return (
    <div class="together-header">
      <button type="button" class="together-header__arrow" aria-label={t('previousMonth')} onClick={controller.stepBack}>
        <ChevronLeft size={24} aria-hidden="true" />
      </button>
      <h2 class="together-header__title" aria-live="polite">
        {t('monthYear', { month: shownMonthName(shown.month), year: String(shown.year).padStart(4, '0') })}
      </h2>
      <button type="button" class="together-header__arrow" aria-label={t('nextMonth')} onClick={controller.stepForward}>
        <ChevronRight size={24} aria-hidden="true" />
      </button>
      <button type="button" class="together-header__today" onClick={controller.showToday}>
        {t('today')}
      </button>
    </div>
  );
}

interface NextFreeProps {
  nextFree: readonly CalendarDay[];
  /**
   * Tells an empty choice from a choice without shared free days; nextFree alone could be empty in
   * both cases.
   */
  anyChosen: boolean;
}

/** The days ahead; they change with the choice and Today, not with a month step. */
class NextFree extends Component<NextFreeProps> {
  override shouldComponentUpdate(next: NextFreeProps): boolean {
    // The controller reassigns nextFree on opening, on a toggle and on Today, but not on a month
    // step, so paging through months skips this list.
    return next.nextFree !== this.props.nextFree || next.anyChosen !== this.props.anyChosen;
  }

  override render(props: NextFreeProps) {
    return <NextFreeList {...props} />;
  }
}

function NextFreeList({ nextFree, anyChosen }: NextFreeProps) {
  // Comes before the look at nextFree, so with no chip on the user is asked to choose a profile
  // and sees no list.
  if (!anyChosen) {
    return <p class="together-next__none">{t('chooseProfile')}</p>;
  }
  return (
    <section class="together-next" aria-labelledby="together-next-title">
      <h2 id="together-next-title" class="together-next__title">
        {t('nextFree')}
      </h2>
      {nextFree.length === 0 ? (
        <p class="together-next__none">{t('noneFree')}</p>
      ) : (
        <ul class="together-next__days">
          {nextFree.map((d) => (
            <li key={`${d.year}-${d.month}-${d.day}`}>{shortDayText(d)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}

// Drawn with the screen: its texts follow the language. A month with a holiday adds its entry.
const legend = (holiday: boolean) => (
  <ul class="together-legend">
    <li>
      <span class="together-legend__swatch together-grid__cell--allFree" aria-hidden="true" />
      {t('allFree')}
    </li>
    <li>
      <span class="together-legend__swatch together-grid__cell--allOnDuty" aria-hidden="true" />
      {t('allOnDuty')}
    </li>
    <li>
      <span class="together-mark together-mark--morning together-legend__mark" aria-hidden="true" />
      {t('morning')}
    </li>
    <li>
      <span class="together-mark together-mark--night together-legend__mark" aria-hidden="true" />
      {t('night')}
    </li>
    <li>
      <span class="together-mark together-mark--away together-legend__mark" aria-hidden="true">
        {t('leaveLetter')}
      </span>
      {t('leave')}
    </li>
    <li>
      <span class="together-mark together-mark--away together-legend__mark" aria-hidden="true">
        {t('sickLetter')}
      </span>
      {t('sick')}
    </li>
    <li>
      <span class="together-mark together-mark--away together-legend__mark" aria-hidden="true">
        {t('offLetter')}
      </span>
      {t('dayOff')}
    </li>
    {holiday && (
      <li>
        <span class="together-legend__swatch together-legend__swatch--holiday" aria-hidden="true" />
        {t('holiday')}
      </li>
    )}
  </ul>
);

/** Every profile's month in one grid: who is on duty each day, and when everyone is free. */
export function TogetherScreen({ onClose, onAddProfile, canPrint = false, clock }: TogetherScreenProps) {
  // The initialiser function runs on the first draw alone. Building the controller directly in the
  // body would make a new one per draw and lose the chosen chips and the shown month.
  const [controller] = useState(() => new TogetherController(clock ? { clock } : {}));
  // Until open has finished, the status stays 'loading' and the spinner shows. Its promise needs
  // no handler for failed loading: open catches that itself and turns it into the 'problem'
  // status.
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  return (
    <FullScreen title={t('title')} onClose={onClose} className="together-screen">
      {s.status === 'loading' && (
        <div class="together-loading">
          <Spinner label={t('loading')} />
        </div>
      )}
      {s.status === 'problem' && (
        <p class="together-message together-message--problem" role="alert">
          {s.problem}
        </p>
      )}
      {s.status === 'tooFew' && (
        <div class="together-message">
          <p>{t('tooFew')}</p>
          <button type="button" class="together-add" onClick={onAddProfile}>
            <UserPlus size={20} aria-hidden="true" />
            {t('addProfile')}
          </button>
        </div>
      )}
      {s.status === 'ready' && (
        <div class="together">
          <div class="together-card">
            <Chips profiles={s.profiles} chosen={s.chosen} onToggle={controller.toggle} />
            <MonthHeader controller={controller} />
            <MonthGrid month={s.month} chosenIndexes={s.chosenIndexes} todayInMonth={s.todayInMonth} />
            {legend(s.month.days.some((d) => d.holiday))}
            {s.month.lettered.length > 0 && (
              <ul class="together-legend together-legend--kinds">
                {s.month.lettered.map((k) => (
                  <li key={k.letter}>
                    <span class="together-mark together-mark--away together-mark--kind together-legend__mark" aria-hidden="true">
                      {k.letter}
                    </span>
                    {k.words.charAt(0).toUpperCase() + k.words.slice(1)}
                  </li>
                ))}
              </ul>
            )}
            {canPrint && s.chosenIndexes.length > 0 && (
              <button
                type="button"
                class="together-print"
                onClick={() => {
                  // Turns the indexes back into profiles in chip order, the order in which s.month
                  // was built. Indexes 0 and 2 give the first and third profile.
                  const chosen = s.chosenIndexes.map((i) => s.profiles[i]);
                  // Names and kinds are parallel lists: a profile without a rotation keeps its
                  // place as undefined, so later entries still line up with their marks.
                  void printTogetherMonth(
                    s.month,
                    chosen.map((p) => p?.name ?? ''),
                    chosen.map((p) => p?.rotation?.kinds),
                  ).catch(() => {});
                }}
              >
                <Printer size={18} aria-hidden="true" />
                {t('print')}
              </button>
            )}
          </div>
          <div class="together-card">
            <NextFree nextFree={s.nextFree} anyChosen={s.chosenIndexes.length > 0} />
          </div>
        </div>
      )}
    </FullScreen>
  );
}
