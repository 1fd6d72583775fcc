/*
 * Turns prepared month data into the markup of a printed sheet; the words, tones and accessible
 * names of the days arrive finished. PrintView takes the number of months as the choice between a
 * single month and a year, and passes that on as the small flag through the month tables down to
 * the day cells. The tables cut each month into weeks of seven. Below them comes one of two
 * legends and, for a year that has holidays, their list. No component holds state, so a sheet
 * shows the data and language of the moment it is drawn.
 */
import { weekOrder } from '../model/display';
import { shownWeekdayName, weekdayLabel } from '../model/messages/dates';
import { printTexts } from '../model/messages/en/print';
import { texts } from '../model/messages/messages';
import { holidayList, sharedTintWords, type PrintDay, type PrintMonth } from './printSheet';

const t = texts('print', printTexts);

/**
 * The months must belong to one year: the month number is the key of each table, and a year's
 * heading takes its year from the first entry.
 */
export interface PrintViewProps {
  /** The profile's name (for Together, the names of the profiles shown). */
  who: string;
  /** One month on its page, or twelve on one page. */
  months: readonly PrintMonth[];
  /** Several profiles side by side (Together): its legend in place of the marks'. */
  together?: boolean;
}


/**
 * Own kinds share one class: a tone that starts with own- becomes print-day--own, while other
 * tones, Together's included, go into the class name unchanged. Changed and holiday come on top,
 * so leave on a holiday carries all three classes. The explicit blanks keep number, word, holiday
 * and note apart as text, because JSX drops the line breaks between them.
 */
function Day({ d, small }: { d: PrintDay; small: boolean }) {
  let cls = `print-day print-day--${d.tone.startsWith('own-') ? 'own' : d.tone}`;
  if (d.changed) cls += ' print-day--changed';
  if (d.holiday) cls += ' print-day--holiday';
  return (
    <td class={cls} role="cell" aria-label={d.name}>
      <span class="print-day__number">{d.day}</span> <span class="print-day__word">{d.word}</span>
      {d.holiday && (
        <>
          {' '}
          <span class="print-day__holiday">{d.holiday}</span>
        </>
      )}
      {/* A month's page has room for the note; a year's small cells do not. */}
      {d.note && !small && (
        <>
          {' '}
          <span class="print-day__note">{d.note}</span>
        </>
      )}
    </td>
  );
}

/**
 * The leading count must fit the column order of weekOrder, or day 1 lands under the wrong
 * weekday. March 2025 has 5 leading blanks and 31 days: 36 cells, padded to 42, so six rows.
 */
function MonthTable({ m, small }: { m: PrintMonth; small: boolean }) {
  const cells: (PrintDay | null)[] = [...Array<null>(m.leading).fill(null), ...m.days];
  // A month that already fills its weeks gets no padding: May 2026 has 4 + 31 = 35 cells, five
  // rows.
  while (cells.length % 7) cells.push(null);
  const weeks: (PrintDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return (
    <section class={small ? 'print-month print-month--small' : 'print-month'}>
      <h2 class="print-month__title">{m.title}</h2>
      <table class="print-grid" aria-label={m.title}>
        <thead>
          <tr>
            {weekOrder().map((wd) => (
              <th key={wd} scope="col" abbr={shownWeekdayName(wd)}>
                {weekdayLabel(wd)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((w, r) => (
            <tr key={r}>{w.map((d, c) => (d ? <Day key={c} d={d} small={small} /> : <td key={c} class="print-day print-day--empty" />))}</tr>
          ))}
        </tbody>
      </table>
      {!small && m.figures && <p class="print-figures">{m.figures}</p>}
    </section>
  );
}

// A function, not a constant: drawn in the language of the moment it prints.
const TogetherLegend = () => (
  <ul class="print-legend">
    <li>
      <span class="print-swatch print-day--allFree" /> {t('allFree')}
    </li>
    <li>
      <span class="print-swatch print-day--allOnDuty" /> {t('allOnDuty')}
    </li>
    <li>
      <span class="print-swatch print-day--holiday" /> {t('holiday')}
    </li>
  </ul>
);

/**
 * The shared words come from sharedTintWords and make one entry under the early swatch, such as
 * "early, late". When the months hold no such kind the entry is dropped; the others print whether
 * or not such a day occurs.
 */
const Legend = ({ shared }: { shared: readonly string[] }) => (
  <ul class="print-legend">
    <li>
      <span class="print-swatch print-day--morning" /> {t('morning')}
    </li>
    <li>
      <span class="print-swatch print-day--night" /> {t('night')}
    </li>
    {shared.length > 0 && (
      <li>
        <span class="print-swatch print-day--early" /> {shared.join(', ')}
      </li>
    )}
    <li>
      <span class="print-swatch print-day--rest" /> {t('restDay')}
    </li>
    <li>
      <span class="print-swatch print-day--leave" /> {t('leaveSickOff')}
    </li>
    <li>
      <span class="print-swatch print-day--changed" /> {t('changedDay')}
    </li>
    <li>
      <span class="print-swatch print-day--holiday" /> {t('holiday')}
    </li>
  </ul>
);

/** The sheet the browser prints: one month with its figures, or a year's twelve months and its holidays. */
export function PrintView({ who, months, together = false }: PrintViewProps) {
  // Decided by the count alone. An empty list counts as a month, so the first entry may be
  // undefined and is checked before its year is read.
  const year = months.length > 1;
  const first = months[0];
  const holidays = year ? holidayList(months) : [];
  return (
    <div class={year ? 'print-sheet print-sheet--year' : 'print-sheet'}>
      <header class="print-head">
        <h1 class="print-head__who">{who}</h1>
        {year && first && <p class="print-head__what">{first.year}</p>}
      </header>
      <div class="print-months">
        {months.map((m) => (
          <MonthTable key={m.month} m={m} small={year} />
        ))}
      </div>
      {together ? <TogetherLegend /> : <Legend shared={sharedTintWords(months)} />}
      {holidays.length > 0 && <p class="print-holidays">{t('holidays', { list: holidays.join(' · ') })}</p>}
      <p class="print-source">Vantrel Calendar</p>
    </div>
  );
}
