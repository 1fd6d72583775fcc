import { Component } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Glyph } from './MonthCardGlyphs';
import type { CalendarDay } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import type { ShiftProfile } from '../model/shiftProfile';
import type { DayState } from '../model/dayChanges';
import { NO_PROFILE_CHANGES, type ProfileChanges } from '../model/dayChanges';
import { NO_HOLIDAYS, type HolidayCalendar } from '../model/holidayCalendar';
import type { MonthCell } from './monthGrid';
import { dayCellClass, monthCells, monthTitle, todayColumn } from './monthGrid';
import { marksLegend, monthToolbar } from './parts';
import { dayPicker } from './dayPicking';
import type { DutyMonthSource } from './monthCardState';
import { MonthCardState } from './monthCardState';
import { useDayTurn } from '../ui/useDayTurn';
import './MonthCard.css';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);

export interface MonthCardProps {
  profile: ShiftProfile;
  /** true: 400 high without toolbar; false: 455 high with toolbar. */
  compact: boolean;
  titleOnTop?: boolean;
  /** Shows this month only, without arrows. */
  fixedMonth?: CalendarDay;
  /** Raised by the page's today button: each new value shows the present month (a fixed month keeps its own). */
  todayRequests?: number;
  onAddEvent: () => void;
  onOpenEvents: () => void;
  clock?: Clock;
  /** Where DutyMonths come from; tests pass a slow one. */
  dutyMonthSource?: DutyMonthSource;
  /** The profile's day changes; the card redraws when another book of them arrives. */
  changes?: ProfileChanges;
  /** Public and own holidays; the card redraws when other ones arrive. */
  holidays?: HolidayCalendar;
  /** A day was tapped (or chosen with Enter or Space). */
  onPickDay?: (year: number, month: number, day: number) => void;
}

// Single-path glyphs (lucide's sun and moon), so each mark costs one <svg> and one <path>.
const SUN_PATH =
  'M8 12a4 4 0 1 0 8 0a4 4 0 1 0-8 0M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41' +
  'M2 12h2M20 12h2M6.34 17.66l-1.41 1.41M19.07 4.93l-1.41 1.41';
const MOON_PATH =
  'M20.985 12.486a9 9 0 1 1-9.473-9.472c.405-.022.617.46.402.803a6 6 0 0 0 8.268 8.268' +
  'c.344-.215.825-.004.803.401';

// Plain functions, not components: a month is 49 cells, drawn at start-up and on every step.
function mark(mark: DayState, letter: string) {
  if (mark === 'none') return null;
  // Leave, sick and day off: the cell's class draws their badge.
  if (mark === 'leave' || mark === 'sick' || mark === 'off') return null;
  if (mark === 'rest') return <span class="month-grid__dot" aria-hidden="true" />;
  // Early, day, late and own kinds: their letter in their colour (the cell's classes).
  if (letter !== '') return <span class="month-grid__letter" aria-hidden="true">{letter}</span>;
  return (
    <svg class={`month-grid__mark month-grid__mark--${mark}`} viewBox="0 0 24 24" aria-hidden="true">
      <path d={mark === 'morning' ? SUN_PATH : MOON_PATH} />
    </svg>
  );
}

function gridCell(cell: MonthCell, isToday: boolean, key: number) {
  if (cell.kind === 'header') {
    return (
      <div key={key} role="columnheader" class="month-grid__head" aria-label={cell.name}>
        <span class={isToday ? 'month-grid__weekday month-grid__weekday--today' : 'month-grid__weekday'}>{cell.label}</span>
      </div>
    );
  }
  if (cell.kind === 'empty') return <div key={key} role="cell" class="month-grid__cell" />;
  return (
    <div key={key} role="cell" class={dayCellClass(cell)} aria-label={cell.name} data-day={cell.day} data-badge={cell.badge || undefined} tabIndex={cell.day === 1 ? 0 : -1}>
      <span class="month-grid__day" aria-hidden="true">
        {cell.day}
      </span>
      {mark(cell.mark, cell.letter)}
    </div>
  );
}

interface GridProps {
  title: string;
  cells: MonthCell[];
  todayIndex: number;
  onPick: (day: number) => void;
}

/** The header band and the week rows; redrawn only when its cells or today's column change. */
class MonthGrid extends Component<GridProps> {
  override shouldComponentUpdate(next: GridProps): boolean {
    const p = this.props;
    return next.cells !== p.cells || next.todayIndex !== p.todayIndex || next.title !== p.title;
  }

  private readonly pick = dayPicker(
    (cell) => Number((cell as HTMLElement).dataset['day'] ?? 0),
    (day) => this.props.onPick(day),
  );

  override render({ title, cells, todayIndex }: GridProps) {
    const rows: MonthCell[][] = [];
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    return (
      <div role="table" class="month-grid" aria-label={title} data-month-grid="" onClick={this.pick} onKeyDown={this.pick}>
        {rows.map((row, r) => (
          <div role="row" class={r === 0 ? 'month-grid__row month-grid__row--head' : 'month-grid__row'} key={r}>
            {row.map((cell, c) => gridCell(cell, r === 0 && c === todayIndex, c))}
          </div>
        ))}
      </div>
    );
  }
}

interface TitleRowProps {
  title: string;
  arrows: boolean;
  onBack: () => void;
  onForward: () => void;
}

function TitleRow({ title, arrows, onBack, onForward }: TitleRowProps) {
  return (
    <div class="month-card__title-row">
      {arrows && (
        <button type="button" class="month-card__arrow" aria-label={t('previousMonth')} onClick={onBack}>
          <Glyph name="chevronLeft" />
        </button>
      )}
      {/* Announce the new month after an arrow step. */}
      <h2 class="month-card__title" aria-live={arrows ? 'polite' : undefined}>
        {title}
      </h2>
      {arrows && (
        <button type="button" class="month-card__arrow" aria-label={t('nextMonth')} onClick={onForward}>
          <Glyph name="chevronRight" />
        </button>
      )}
    </div>
  );
}

/** One month of a profile's duty/rest cycle, with its title row and, unless compact, the toolbar. */
export function MonthCard(props: MonthCardProps) {
  const { compact, titleOnTop, fixedMonth } = props;
  const clock = props.clock ?? systemClock;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useState(0);
  // Created once: copies the profile, sets the shown date and starts the first recompute.
  const [state] = useState(
    () =>
      new MonthCardState(props.profile, {
        fixedMonth,
        clock,
        source: props.dutyMonthSource,
        onChange: () => redraw((n) => n + 1),
      }),
  );
  const [addEvent] = useState(() => () => latest.current.onAddEvent());
  useDayTurn(clock, state.dayTurned);

  useLayoutEffect(() => () => state.dispose(), []);
  const todayRequests = props.todayRequests ?? 0;
  const todaySeen = useRef(todayRequests);
  useLayoutEffect(() => {
    if (todayRequests === todaySeen.current) return;
    todaySeen.current = todayRequests;
    state.showToday();
  }, [todayRequests]);

  const { shownDate, dutyMonth, isCurrentMonth } = state.snapshot;
  const { year, month } = shownDate;
  const changes = props.changes ?? NO_PROFILE_CHANGES;
  const holidays = props.holidays ?? NO_HOLIDAYS;
  const cells = useMemo(
    () => monthCells(year, month, state.profile.details, dutyMonth, changes.month(year, month), state.profile.rotation?.kinds, holidays.month(year, month)),
    [year, month, dutyMonth, changes, holidays],
  );
  const [onPick] = useState(() => (day: number) => {
    const shown = state.snapshot.shownDate;
    latest.current.onPickDay?.(shown.year, shown.month, day);
  });
  const title = monthTitle(year, month);
  const titleRow = (
    <TitleRow title={title} arrows={!fixedMonth} onBack={state.stepBack} onForward={state.stepForward} />
  );

  return (
    <div class={compact ? 'month-card month-card--compact' : 'month-card'}>
      {titleOnTop && titleRow}
      {!compact && (
        <monthToolbar.View
          isCurrentMonth={isCurrentMonth}
          onOpenEvents={() => latest.current.onOpenEvents()}
          onAddEvent={addEvent}
          onToday={state.showToday}
        />
      )}
      <div class="month-card__body">
        <MonthGrid title={title} cells={cells} todayIndex={todayColumn(clock)} onPick={onPick} />
      </div>
      {/* The shown month's changes, not the profile's count: that would read every stored year. */}
      {changes.month(year, month).size > 0 && <marksLegend.View cells={cells} />}
      {!titleOnTop && titleRow}
    </div>
  );
}
