/*
 * Checks the calendar page's controller without drawing a view: each test builds a controller over
 * recording fakes, calls its operations and reads the public state or the order of outgoing calls.
 * Tests of the tip and the scrolling jump call start() first, since it clears the initial veil and
 * reads the tip marker. Waits run on fake timers, which must be installed before the controller
 * sets any timer and are taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import type { ToastService } from '../ui/toasts';
import {
  CalendarPageController,
  JUMP_WAIT_MS,
  presentIndexOf,
  type CalendarPageDeps,
  type CalendarPageState,
} from './calendarPageController';

/**
 * An override of startDate replaces the whole date, because the spread comes last and is shallow.
 */
const profileOf = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ startDate: { year: '2026', month: '12', day: '1' }, ...overrides });

/** A page with recording fakes; `log` keeps the order of everything the page calls out. */
function pageOf(overrides: Partial<CalendarPageDeps> = {}) {
  const log: string[] = [];
  const toasts: ToastService = {
    toast: (text) => log.push(`toast:${text}`),
    notify: (text, style) => log.push(`notify:${text}:${style ?? 'none'}`),
  };
  // By default the tip counts as seen and the clock stands at noon on 15 March 2026 (Date months
  // count from 0), which gives present index (2026 - 2015) * 12 + 2 = 134. Overrides replace whole
  // entries, so a test that passes its own home must supply all three of its functions, and its
  // calls reach the log only if it pushes them itself.
  const deps: CalendarPageDeps = {
    mode: 'simple',
    home: {
      switchProfile: (p) => {
        log.push(`switch:${p.name}`);
        return Promise.resolve();
      },
      startAddProfile: () => log.push('startAddProfile'),
      openAddEvent: () => {
        log.push('addEvent');
        return Promise.resolve();
      },
    },
    toasts,
    onChangeMode: (code) => log.push(`mode:${code}`),
    clock: { now: () => new Date(2026, 2, 15, 12).getTime() },
    readTipSeen: () => Promise.resolve(true),
    markTipSeen: () => Promise.resolve(true),
    ...overrides,
  };
  const page = new CalendarPageController(deps);
  let redraws = 0;
  page.subscribe(() => redraws++);
  // The count is handed out as a function because a plain number would be copied while still 0.
  return { page, log, redraws: () => redraws };
}

/**
 * The order is grid, info panel, list panel; the expected triples below depend on it.
 */
const flagsOf = (s: CalendarPageState) => [s.gridVisible, s.profileInfoVisible, s.profileListVisible];

afterEach(() => {
  vi.useRealTimers();
});

describe('mode flags', () => {
  it.each([
    ['multi', true, false],
    ['simple', false, false],
    ['scrolling', false, true],
  ] as const)('%s: multi %s, scrolling %s', (mode, multi, scrolling) => {
    const { page } = pageOf({ mode });
    expect(page.state.isMulti).toBe(multi);
    expect(page.state.isScrolling).toBe(scrolling);
  });
});

describe('panel flags', () => {
  type Step = 'info' | 'list' | 'closeInfo' | 'closeList' | 'choose';
  const run = (page: CalendarPageController, step: Step) => {
    if (step === 'info') page.showProfileInfo();
    else if (step === 'list') page.showProfileList();
    else if (step === 'closeInfo') page.closeProfileInfo();
    else if (step === 'closeList') page.closeProfileList();
    else page.chooseProfile(profileOf());
  };

  // The panels are separate flags rather than one choice, so the order of steps matters. Opening
  // info leaves an open list flagged, while opening the list clears info. Closing info therefore
  // returns to grid plus list, but closing the list clears both.
  it.each<[string, Step[], boolean[]]>([
    ['start', [], [true, false, false]],
    ['info', ['info'], [false, true, false]],
    ['list', ['list'], [false, false, true]],
    ['info then its close', ['info', 'closeInfo'], [true, false, false]],
    ['list then its close', ['list', 'closeList'], [true, false, false]],
    ['list then info shows both', ['list', 'info'], [false, true, true]],
    ['both, then closing info brings the card above the list', ['list', 'info', 'closeInfo'], [true, false, true]],
    ['both, then closing the list closes both', ['list', 'info', 'closeList'], [true, false, false]],
    ['info then list replaces info', ['info', 'list'], [false, false, true]],
    ['choosing a profile closes both', ['list', 'info', 'choose'], [true, false, false]],
  ])('%s', (_name, steps, expected) => {
    const { page } = pageOf();
    for (const step of steps) run(page, step);
    expect(flagsOf(page.state)).toEqual(expected);
  });

  // Each call sets two or three flags inside one update, and one update emits once, so four calls
  // give four redraws and no half-changed panel is drawn.
  it('changes each time in a single redraw', () => {
    const { page, redraws } = pageOf();
    page.showProfileList();
    page.showProfileInfo();
    page.closeProfileInfo();
    page.closeProfileList();
    expect(redraws()).toBe(4);
  });
});

describe('chooseProfile', () => {
  it('closes the panels before starting the switch, then toasts at once without waiting', () => {
    // Filled inside the fake switch, so it holds the flags at the moment of the call and not after
    // chooseProfile has returned.
    let flagsAtSwitch: boolean[] = [];
    const { page, log } = pageOf({
      home: {
        switchProfile: (p) => {
          flagsAtSwitch = flagsOf(page.state);
          log.push(`switch:${p.name}`);
          // If chooseProfile waited for the switch, the toast would never reach the log.
          return new Promise(() => {}); // never finishes
        },
        startAddProfile: () => {},
        openAddEvent: () => Promise.resolve(),
      },
    });
    page.showProfileList();
    page.chooseProfile(profileOf({ name: 'Bob' }));
    expect(flagsAtSwitch).toEqual([true, false, false]);
    expect(log).toEqual(['switch:Bob', 'toast:Profile changed to Bob']);
  });

  // The throw happens before any promise exists, so the surrounding try catches it, not the
  // promise's own catch. It also skips the success toast, which leaves the error as the sole log
  // entry.
  it('tells of a switch that cannot even start', () => {
    const { page, log } = pageOf({
      home: {
        switchProfile: () => {
          throw new Error('boom');
        },
        startAddProfile: () => {},
        openAddEvent: () => Promise.resolve(),
      },
    });
    page.chooseProfile(profileOf());
    expect(log).toEqual(['notify:Sorry, failed operation !!:error']);
    expect(flagsOf(page.state)).toEqual([true, false, false]);
  });
});

describe('release tip', () => {
  it('clears busy at start, then shows the tip when not seen', async () => {
    const { page } = pageOf({ readTipSeen: () => Promise.resolve(false) });
    expect(page.state.busy).toBe(true);
    // Left unawaited on purpose: start() runs synchronously up to reading the marker, so the veil
    // is already gone while the tip is still hidden.
    const started = page.start();
    expect(page.state.busy).toBe(false);
    expect(page.state.tipHidden).toBe(true);
    await started;
    expect(page.state.tipHidden).toBe(false);
    expect(page.state.tipCardForm).toBe(true);
  });

  // A rejected read is treated as seen, so both rows end alike and start() itself does not reject.
  it.each([
    ['seen', () => Promise.resolve(true)],
    ['unreadable', () => Promise.reject(new Error('no store'))],
  ])('stays hidden when %s', async (_name, readTipSeen) => {
    const { page } = pageOf({ readTipSeen });
    await page.start();
    expect(page.state.tipHidden).toBe(true);
  });

  it.each([
    ['stored', () => Promise.resolve(true)],
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('full'))],
  ])('Close shows the wait form, then hides the tip when the marker is %s', async (_name, outcome) => {
    let finish: () => void = () => {};
    // The gate holds the marker's storing open, so the wait form can be observed before finish()
    // lets the outcome through. The Promise constructor runs its callback at once, so finish is
    // already the real resolver when it is called.
    const gate = new Promise<void>((r) => (finish = r));
    const markTipSeen = vi.fn(() => gate.then(outcome));
    const { page } = pageOf({ readTipSeen: () => Promise.resolve(false), markTipSeen });
    await page.start();
    const closing = page.closeTip();
    expect(page.state.tipCardForm).toBe(false);
    expect(page.state.tipHidden).toBe(false);
    finish();
    await closing;
    expect(markTipSeen).toHaveBeenCalledTimes(1);
    expect(page.state.tipHidden).toBe(true);
  });

  it('shows again on the next page when storing the marker failed', async () => {
    let stored = false;
    // Both functions ignore what the page does: storing answers false and leaves stored untouched,
    // so the second page reads the tip as unseen until the test sets the variable itself.
    const deps = {
      readTipSeen: () => Promise.resolve(stored),
      markTipSeen: () => Promise.resolve(false),
    };
    const first = pageOf(deps).page;
    await first.start();
    await first.closeTip();
    const next = pageOf(deps).page;
    await next.start();
    expect(next.state.tipHidden).toBe(false);
    stored = true;
    const later = pageOf(deps).page;
    await later.start();
    expect(later.state.tipHidden).toBe(true);
  });
});

describe('scrolling fields', () => {
  // The fields are set on construction, so start() is not needed. December 2015 gives index 11 and
  // offset 11 * 432 = 4752; the first and last minute of March 2026 both give 134 and 57888.
  it.each([
    [new Date(2015, 0, 1, 0, 0), 0, 0],
    [new Date(2015, 11, 31, 23, 59), 11, 4752],
    [new Date(2026, 2, 1, 0, 0), 134, 57888],
    [new Date(2026, 2, 31, 23, 59), 134, 57888],
  ])('at %s the present index is %i and the offset %i', (when, index, offset) => {
    const { page } = pageOf({ mode: 'scrolling', clock: { now: () => when.getTime() } });
    expect(page.state.presentIndex).toBe(index);
    expect(page.state.startOffset).toBe(offset);
  });

  it('follows the day turning into a new month, so the bottom bar jumps to the new present month', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 31, 23, 59, 30));
    const { page } = pageOf({ mode: 'scrolling', clock: { now: () => Date.now() } });
    await page.start();
    await vi.dynamicImportSettled(); // the day-change code arrives after the first draw
    const jumpTo = vi.fn();
    page.attachScrollPosition({ jumpTo });
    // Thirty seconds from 23:59:30 reach midnight, and April 2026 is 11 * 12 + 3 = 135.
    vi.advanceTimersByTime(30_000);
    expect(page.state.presentIndex).toBe(135);
    expect(page.state.startOffset).toBe(135 * 432);
    page.goToCurrentMonth();
    vi.advanceTimersByTime(JUMP_WAIT_MS);
    expect(jumpTo).toHaveBeenCalledWith(135 * 432);
    // Ends the day-turn subscription the page took in start().
    page.dispose();
  });

  it('never points before January 2015', () => {
    // December 2014 works out as -12 + 11 = -1, which is raised to 0.
    expect(presentIndexOf(2014, 12)).toBe(0);
  });
});

describe('goToCurrentMonth', () => {
  it('scrolling: veils, jumps after the wait, then clears the veil', async () => {
    vi.useFakeTimers();
    const { page } = pageOf({ mode: 'scrolling' });
    // busy begins as true, so without start() the check after the tap would prove nothing.
    await page.start();
    const jumpTo = vi.fn();
    page.attachScrollPosition({ jumpTo });
    page.goToCurrentMonth();
    expect(page.state.busy).toBe(true);
    // One millisecond short of the wait, then the last one, pins the jump to the exact end of the
    // veil.
    vi.advanceTimersByTime(JUMP_WAIT_MS - 1);
    expect(jumpTo).not.toHaveBeenCalled();
    expect(page.state.busy).toBe(true);
    vi.advanceTimersByTime(1);
    expect(jumpTo).toHaveBeenCalledWith(57888);
    expect(page.state.busy).toBe(false);
  });

  it('scrolling: a page that went away during the wait is left alone', async () => {
    vi.useFakeTimers();
    const { page } = pageOf({ mode: 'scrolling' });
    await page.start();
    const jumpTo = vi.fn();
    page.attachScrollPosition({ jumpTo });
    page.goToCurrentMonth();
    // The scroller stays attached, so only the timer cleared by dispose() keeps jumpTo from being
    // called.
    page.dispose();
    vi.advanceTimersByTime(JUMP_WAIT_MS);
    expect(jumpTo).not.toHaveBeenCalled();
  });

  it.each(['simple', 'multi'] as const)('mode %s: each tap asks the month card for today, without the veil', (mode) => {
    const { page } = pageOf({ mode });
    page.goToCurrentMonth();
    page.goToCurrentMonth();
    // A counter, unlike a flag, makes the second tap a change of its own.
    expect(page.state.todayRequests).toBe(2);
  });
});

describe('menus', () => {
  it('a menu entry closes the menu before its action runs', () => {
    const menuAtAction: (string | null)[] = [];
    const { page, log } = pageOf({
      home: {
        switchProfile: () => Promise.resolve(),
        startAddProfile: () => {},
        openAddEvent: () => {
          menuAtAction.push(page.state.menu);
          return Promise.resolve();
        },
      },
    });
    page.openMenu('events');
    page.addEventFromMenu();
    page.openMenu('changeMode');
    page.chooseMode('scrolling');
    // The single null shows that the action ran once and found the menu already closed.
    expect(menuAtAction).toEqual([null]);
    expect(page.state.menu).toBeNull();
    // This home does not log its add-event call, so the mode change is the one entry.
    expect(log).toEqual(['mode:scrolling']);
  });

  it('"All Events" closes the menu and opens the list screen', () => {
    const { page } = pageOf();
    page.openMenu('events');
    page.allEventsFromMenu();
    expect(page.state.menu).toBeNull();
    expect(page.state.eventScreen).toBe('list');
    page.closeEventScreen();
    expect(page.state.eventScreen).toBeNull();
  });

  it('leads from one dialog to the next', () => {
    const { page } = pageOf();
    page.openMenu('more');
    page.openFromMenu('about');
    // openFromMenu closes before it opens; the reverse order would leave null here.
    expect(page.state.menu).toBe('about');
  });
});
