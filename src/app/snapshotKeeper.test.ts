// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_CHANGE_YEARS_KEY, dayChangesYearKey, EVENTS_KEY, FIRST_SCREEN_KEYS, PROFILES_KEY, START_SNAPSHOT_KEY } from '../platform/keys';
import { getDefaultHomeState, type HomeState } from './home/homeState';
import { CONFIRM_MS, firstScreenKeys, keepableMarkup, keepSnapshots, SETTLE_MS, type KeeperHome } from './snapshotKeeper';

/**
 * Month 0 is January, so this is 13 January 2027, local time; the title and the date in page()
 * have to agree with it.
 */
const NOW = new Date(2027, 0, 13, 10);
/**
 * Holds what keepableMarkup looks up: the main directly under .home-screen, the grid's label and
 * the two-digit date. inner lands inside the main, where the search for popovers and style
 * attributes reaches it.
 */
const page = (inner = '') =>
  `<div class="home-screen"><main class="calendar-page"><section class="today-card"><span class="today-card__date">13</span></section>` +
  `<div role="table" data-month-grid="" aria-label="January 2027"></div><button>More</button>${inner}</main></div>`;

const calendarState = (change: Partial<HomeState> = {}): HomeState => ({
  ...getDefaultHomeState(),
  loading: false,
  page: 'calendar',
  mode: 'multi',
  ...change,
});

/**
 * Replacing the whole body also drops a #snapshot element or a focused button left by an earlier
 * test.
 */
function setUp(html = page()): HTMLElement {
  document.body.innerHTML = `<div id="app">${html}</div>`;
  return document.getElementById('app')!;
}

describe('what the snapshot keeps', () => {
  it('keeps the start\'s own screen', () => {
    const app = setUp();
    // The outer home-screen div is cut off because snapshotHtml wraps the kept markup in that div
    // again.
    expect(keepableMarkup(document, app, calendarState(), NOW)).toBe(page().slice('<div class="home-screen">'.length, -'</div>'.length));
  });

  // Each row spoils one condition of a screen that would otherwise be kept. A row without its own
  // markup or date gets page() and NOW. In the midnight row the month still matches, so the 13
  // against the 14th is what rejects it.
  const notTheStartScreen: [string, Partial<HomeState>, string?, Date?][] = [
    ['while loading', { loading: true }],
    ['the storage error', { storageError: 'x' }],
    ['the wizard', { page: 'pattern' }],
    ['the scrolling list (its place is not in its markup)', { mode: 'scrolling' }],
    ['a full screen open', { screen: 'backup' }],
    ['Add Event open', { addEventShown: true }],
    ['the permission prompt', { promptShown: true }],
    ['a menu open in the page', {}, page('<div popover="manual">menu</div>')],
    ['another month shown', {}, page().replace('January 2027', 'February 2027')],
    ['yesterday still shown after midnight', {}, page(), new Date(2027, 0, 14, 0, 1)],
    ['a style attribute the page\'s policy would block', {}, page('<span style="color: red">x</span>')],
  ];
  it.each(notTheStartScreen)('keeps nothing with %s', (_what, change, html, now) => {
    const app = setUp(html);
    expect(keepableMarkup(document, app, calendarState(change), now ?? NOW)).toBeNull();
  });

  it('keeps nothing while a control has the focus, or while the last picture is still shown', () => {
    const app = setUp();
    app.querySelector('button')!.focus();
    expect(keepableMarkup(document, app, calendarState(), NOW)).toBeNull();
    // Without the blur, the focus alone would give null and the second expectation would prove
    // nothing about the snapshot element.
    (document.activeElement as HTMLElement).blur();
    document.body.insertAdjacentHTML('afterbegin', '<div id="snapshot"></div>');
    expect(keepableMarkup(document, app, calendarState(), NOW)).toBeNull();
  });
});

describe('the texts the key is made from', () => {
  it.each([
    ['the registry\'s list alone without an index of years', null, []],
    ['each year the index names', '{"version":1,"years":[2026,2027]}', [2026, 2027]],
    ['no year from a damaged index', '{"version":1,"years":[20', []],
  ])('%s', (_what, index, years) => {
    localStorage.clear();
    if (index !== null) localStorage.setItem(DAY_CHANGE_YEARS_KEY, index);
    // Keys of the named years follow the registry's list in the index's order. Unfinished JSON
    // throws inside firstScreenKeys, which then returns the list alone.
    expect(firstScreenKeys(localStorage)).toEqual([...FIRST_SCREEN_KEYS, ...years.map(dayChangesYearKey)]);
  });
});

describe('keeping the snapshot', () => {
  // Both are set when keep() starts a keeper, so a test can call them only after that.
  let tellStore: (key: string | null) => void;
  let tellOthers: (key: string | null) => void;
  // One home serves all tests of this block, so listeners would pile up across them if the keepers
  // were not stopped.
  const home: KeeperHome & { emit(): void } = {
    state: calendarState(),
    listeners: new Set<() => void>(),
    subscribe(l: () => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    },
    emit() {
      for (const l of this.listeners) l();
    },
  } as KeeperHome & { emit(): void; listeners: Set<() => void> };

  let stops: (() => void)[] = [];
  // The key carries the profiles text as it stands at the call, so a changed store shows up as a
  // different key.
  function keep(storage: Storage = localStorage, startKey = (keys: readonly string[]) => `key of ${keys.join('+')} ${localStorage.getItem(PROFILES_KEY)}`) {
    const app = setUp();
    const stop = keepSnapshots({
      doc: document,
      app,
      home,
      storage,
      startKey,
      // The comma expression hands the keeper's listener to the test and returns an unsubscribe
      // that does nothing.
      watchStore: (l) => ((tellStore = l), () => {}),
      watchOthers: (l) => ((tellOthers = l), () => {}),
      now: () => NOW,
    });
    stops.push(stop);
  }
  const stored = () => JSON.parse(localStorage.getItem(START_SNAPSHOT_KEY) ?? 'null');

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem(PROFILES_KEY, 'A');
  });
  afterEach(() => {
    // Stopping comes before the real timers return, so the keeper's clearTimeout calls still reach
    // the fake timers it set.
    for (const stop of stops) stop();
    stops = [];
    vi.useRealTimers();
  });

  it('stores the settled screen with the start-up script\'s key of the registry\'s texts', () => {
    keep();
    // 700 + 100 ms: at 799 the second look has not run yet, and at 800 it writes.
    vi.advanceTimersByTime(SETTLE_MS + CONFIRM_MS - 1);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(stored()).toMatchObject({ version: 1, key: `key of ${FIRST_SCREEN_KEYS.join('+')} A`, keys: FIRST_SCREEN_KEYS });
    expect(stored().html).toContain('<div id="snapshot" inert aria-hidden="true"><div class="home-screen"><main class="calendar-page">');
  });

  it('waits for the screen and the store to settle: a write told between its two looks starts it over', () => {
    keep();
    // At 750 ms the first look (700) is done and the second is due at 800. The write told now
    // cancels it and moves the looks to 1450 and 1550, so nothing is stored at 850, and the B
    // picture is there at 1550.
    vi.advanceTimersByTime(SETTLE_MS + CONFIRM_MS / 2);
    localStorage.setItem(PROFILES_KEY, 'B');
    tellStore(PROFILES_KEY);
    vi.advanceTimersByTime(CONFIRM_MS);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(stored().key).toContain(' B');
  });

  it('keeps nothing more once another copy wrote a text the screen is drawn from', () => {
    keep();
    vi.advanceTimersByTime(SETTLE_MS + CONFIRM_MS);
    const before = stored();
    localStorage.setItem(PROFILES_KEY, 'B');
    // This call alone sets othersWrote. The two after it each schedule a new look, which shows
    // that the looks still run but take nothing.
    tellOthers(PROFILES_KEY);
    tellStore(PROFILES_KEY);
    home.emit();
    vi.advanceTimersByTime(10 * SETTLE_MS);
    expect(stored()).toEqual(before);
  });

  it('takes another copy\'s snapshot or an unrelated key for no change of the screen', () => {
    keep();
    // Neither key sets othersWrote, and watchOthers never restarts the wait, so the usual 800 ms
    // are enough.
    tellOthers(START_SNAPSHOT_KEY);
    tellOthers(EVENTS_KEY);
    vi.advanceTimersByTime(SETTLE_MS + CONFIRM_MS);
    expect(stored()).not.toBeNull();
  });

  it('removes its old snapshot when the store refuses the new one, and keeps nothing without the page\'s key', () => {
    localStorage.setItem(START_SNAPSHOT_KEY, 'old');
    // Reads and removals reach the real store and only setItem throws. The old text differs from
    // the new one, so the write is tried, fails and leads to the removal.
    const full = {
      getItem: (k: string) => localStorage.getItem(k),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: (k: string) => localStorage.removeItem(k),
    } as unknown as Storage;
    keep(full);
    vi.advanceTimersByTime(SETTLE_MS + CONFIRM_MS);
    expect(localStorage.getItem(START_SNAPSHOT_KEY)).toBeNull();

    // With no startKey, keepSnapshots returns before it subscribes or sets a timer, so the store
    // stays as empty as the first half left it.
    stops.push(keepSnapshots({ doc: document, app: setUp(), home, storage: localStorage, startKey: undefined, watchStore: () => () => {}, watchOthers: () => () => {} }));
    vi.advanceTimersByTime(SETTLE_MS + CONFIRM_MS);
    expect(localStorage.getItem(START_SNAPSHOT_KEY)).toBeNull();
  });
});
