import { useState } from 'preact/hooks';
import { Check, ChevronLeft, ChevronRight, UserPlus } from 'lucide-preact';
import { monthName, shortWeekdayName, weekdayName } from '../model/formats';
import type { Clock } from '../model/clock';
import { shortDayText, type ShiftMark, type TogetherDay } from '../model/together';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/store';
import { colourOf, TOO_FEW_MESSAGE, TogetherController, type TogetherState } from './togetherState';
import './TogetherScreen.css';

/** The menu entry's icon. */
export { UsersRound as TogetherIcon } from 'lucide-preact';

export interface TogetherScreenProps {
  onClose: () => void;
  /** Leaves the screen for the add-profile flow. */
  onAddProfile: () => void;
  clock?: Clock;
}

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ label: shortWeekdayName(n).slice(0, 2), name: weekdayName(n) }));

// lucide's sun and moon as single paths, so a mark is one <svg> and one <path>.
const SUN_PATH =
  'M8 12a4 4 0 1 0 8 0a4 4 0 1 0-8 0M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41' +
  'M2 12h2M20 12h2M6.34 17.66l-1.41 1.41M19.07 4.93l-1.41 1.41';
const MOON_PATH =
  'M20.985 12.486a9 9 0 1 1-9.473-9.472c.405-.022.617.46.402.803a6 6 0 0 0 8.268 8.268' +
  'c.344-.215.825-.004.803.401';

function Mark({ mark, colour }: { mark: ShiftMark; colour: number }) {
  if (mark === 'rest') return null;
  if (mark === 'none') return <span class={`together-mark together-mark--duty together-c${colour}`} />;
  return (
    <svg class={`together-mark together-c${colour}`} viewBox="0 0 24 24">
      <path d={mark === 'morning' ? SUN_PATH : MOON_PATH} />
    </svg>
  );
}

function DayCell({ day, colours, isToday }: { day: TogetherDay; colours: readonly number[]; isToday: boolean }) {
  return (
    <div
      role="cell"
      class={`together-grid__cell together-grid__cell--${day.kind}${isToday ? ' together-grid__cell--today' : ''}`}
      aria-label={day.name}
      aria-current={isToday ? 'date' : undefined}
    >
      <span class="together-grid__day" aria-hidden="true">
        {day.day}
      </span>
      <span class="together-grid__marks" aria-hidden="true">
        {day.marks.map((m, i) => (
          <Mark key={i} mark={m} colour={colours[i] ?? 0} />
        ))}
      </span>
    </div>
  );
}

function MonthGrid({ s }: { s: TogetherState }) {
  const { month, todayInMonth } = s;
  const colours = s.chosenIndexes.map(colourOf);
  const cells = [...Array<null>(month.leading).fill(null), ...month.days];
  const rows: (TogetherDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return (
    <div role="table" class="together-grid" aria-label={`${monthName(month.month)} ${month.year}`} data-together-grid="">
      <div role="row" class="together-grid__row together-grid__row--head">
        {WEEKDAYS.map((w) => (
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

function Chips({ s, onToggle }: { s: TogetherState; onToggle: (i: number) => void }) {
  return (
    <div class="together-chips" role="group" aria-label="Profiles shown">
      {s.profiles.map((p, i) => (
        <button
          type="button"
          key={i}
          class={`together-chip together-c${colourOf(i)}`}
          aria-pressed={s.chosen[i] === true}
          title={p.name}
          onClick={() => onToggle(i)}
        >
          <span class="together-chip__box" aria-hidden="true">
            {s.chosen[i] && <Check size={14} strokeWidth={3} />}
          </span>
          <span class="together-chip__name">{p.name}</span>
        </button>
      ))}
    </div>
  );
}

function MonthHeader({ controller }: { controller: TogetherController }) {
  const { shown } = controller.state;
  return (
    <div class="together-header">
      <button type="button" class="together-header__arrow" aria-label="Previous month" onClick={controller.stepBack}>
        <ChevronLeft size={24} aria-hidden="true" />
      </button>
      <h2 class="together-header__title" aria-live="polite">
        {monthName(shown.month)} {String(shown.year).padStart(4, '0')}
      </h2>
      <button type="button" class="together-header__arrow" aria-label="Next month" onClick={controller.stepForward}>
        <ChevronRight size={24} aria-hidden="true" />
      </button>
      <button type="button" class="together-header__today" onClick={controller.showToday}>
        Today
      </button>
    </div>
  );
}

function NextFree({ s }: { s: TogetherState }) {
  if (s.chosenIndexes.length === 0) {
    return <p class="together-next__none">Choose at least one profile above.</p>;
  }
  return (
    <section class="together-next" aria-labelledby="together-next-title">
      <h2 id="together-next-title" class="together-next__title">
        Next days all free:
      </h2>
      {s.nextFree.length === 0 ? (
        <p class="together-next__none">No day all free in the next 365 days</p>
      ) : (
        <ul class="together-next__days">
          {s.nextFree.map((d) => (
            <li key={`${d.year}-${d.month}-${d.day}`}>{shortDayText(d)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}

function Legend() {
  return (
    <ul class="together-legend">
      <li>
        <span class="together-legend__swatch together-grid__cell--allFree" aria-hidden="true" />
        All free
      </li>
      <li>
        <span class="together-legend__swatch together-grid__cell--allOnDuty" aria-hidden="true" />
        All on duty
      </li>
      <li>
        <svg class="together-mark together-legend__mark" viewBox="0 0 24 24" aria-hidden="true">
          <path d={SUN_PATH} />
        </svg>
        Morning
      </li>
      <li>
        <svg class="together-mark together-legend__mark" viewBox="0 0 24 24" aria-hidden="true">
          <path d={MOON_PATH} />
        </svg>
        Night
      </li>
    </ul>
  );
}

/** Every profile's month in one grid: who is on duty each day, and when everyone is free. */
export function TogetherScreen({ onClose, onAddProfile, clock }: TogetherScreenProps) {
  const [controller] = useState(() => new TogetherController(clock ? { clock } : {}));
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  return (
    <FullScreen title="Together" onClose={onClose} className="together-screen">
      {s.status === 'loading' && (
        <div class="together-loading">
          <Spinner label="Loading" />
        </div>
      )}
      {s.status === 'problem' && (
        <p class="together-message together-message--problem" role="alert">
          {s.problem}
        </p>
      )}
      {s.status === 'tooFew' && (
        <div class="together-message">
          <p>{TOO_FEW_MESSAGE}</p>
          <button type="button" class="together-add" onClick={onAddProfile}>
            <UserPlus size={20} aria-hidden="true" />
            Add Profile
          </button>
        </div>
      )}
      {s.status === 'ready' && (
        <div class="together">
          <div class="together-card">
            <Chips s={s} onToggle={(i) => controller.toggle(i)} />
            <MonthHeader controller={controller} />
            <MonthGrid s={s} />
            <Legend />
          </div>
          <div class="together-card">
            <NextFree s={s} />
          </div>
        </div>
      )}
    </FullScreen>
  );
}
