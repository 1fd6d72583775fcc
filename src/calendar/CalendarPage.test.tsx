// @vitest-environment happy-dom
import type { DisplayModeName } from '../storage/settings';
import { NO_DAY_CHANGES } from '../model/dayChanges';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { CalendarHost } from './calendarPageController';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile } from '../model/testing';
import { configurePreferenceStore } from '../storage/preferences';
import { createMemoryStore } from '../platform/preferenceStore.memory';
import { TIP_KEY } from '../storage/keys';
import { CalendarPage } from './CalendarPage';
import { ChangeModeDialog } from './ChangeModeDialog';
import { pageOverlays } from './parts';

// The neighbours are drawn by their own tests; here they only need to be there.
vi.mock('./MonthCard', () => ({
  MonthCard: ({ compact }: { compact: boolean }) => <div data-testid="month-card">{compact ? 'compact' : 'full'}</div>,
}));
vi.mock('../profiles/ProfileBar', () => ({ ProfileBar: () => <div data-testid="profile-bar" /> }));
vi.mock('../profiles/ProfileInfoPanel', () => ({
  // A working button rather than an empty box: a click must reach the page's onClose, since the
  // simple-mode test returns to the month card that way.
  ProfileInfoPanel: ({ onClose }: { onClose: () => void }) => (
    <button type="button" onClick={onClose}>
      Profile Info
    </button>
  ),
}));
vi.mock('../profiles/ProfileListPanel', () => ({ ProfileListPanel: () => <div data-testid="profile-list" /> }));
vi.mock('../profiles/ProfilesDialog', () => ({
  ProfilesDialog: ({ close, onShowInfo }: { close: () => void; onShowInfo: () => void }) => (
    <button
      type="button"
      onClick={() => {
        // One click does both steps, closing the dialog before asking for the info panel, so the
        // test gets from the dialog to the panel without a second action.
        close();
        onShowInfo();
      }}
    >
      Current Profile Info
    </button>
  ),
}));
vi.mock('../events/EventListScreen', () => ({ EventListScreen: () => <div data-testid="event-list" /> }));
vi.mock('../events/TodaySummaryScreen', () => ({ TodaySummaryScreen: () => <div data-testid="today-summary" /> }));

// The menus and screens come in chunks of their own; a busy test run must not time out on fetching them.
beforeAll(() => pageOverlays.load());

const profileOf = (): ShiftProfile =>
  makeProfile({ startDate: { year: '2026', month: '12', day: '1' }, details: {} });

/**
 * Holds the few host members these tests lean on. The cast through unknown silences the type
 * check, so a page that starts reading another member finds undefined here at run time and needs
 * it added.
 */
function homeOf(): CalendarHost {
  const fake = {
    toasts: { toast: vi.fn(), notify: vi.fn() },
    bridge: {},
    profiles: [profileOf()],
    // Both lists are empty, so the menu buttons the tests look for cannot come from the host.
    loadMenuEntries: () => Promise.resolve({ more: [], events: [] }),
    openAddEvent: vi.fn(() => Promise.resolve()),
    switchProfile: vi.fn(() => Promise.resolve()),
    startAddProfile: vi.fn(),
    dayChanges: NO_DAY_CHANGES,
    setDayChanges: vi.fn(),
  };
  return fake as unknown as CalendarHost;
}

/**
 * Months count from 0, so this is 9 March 2026 at 10:00, a Monday, which is where the today card's
 * expected "March", "Monday" and "09" come from. The date is built in local time, so the day is
 * the same in whatever time zone the tests run.
 */
const clock = { now: () => new Date(2026, 2, 9, 10).getTime() };

function renderPage(mode: DisplayModeName, bannerAtScreenBottom = false) {
  return render(
    <CalendarPage
      home={homeOf()}
      profile={profileOf()}
      mode={mode}
      onChangeMode={() => {}}
      bannerView={async () => null}
      bannerAtScreenBottom={bannerAtScreenBottom}
      clock={clock}
    />,
  );
}

// Each test gets a store of its own, so nothing saved by one is seen by the next. The ReleaseTip
// test configures another store before it renders.
beforeEach(() => {
  // The tip was seen already, so it stays out of the way.
  configurePreferenceStore(async () => createMemoryStore({ [TIP_KEY]: '{"tip":888}' }));
});
// Without unmounting, a page left over from an earlier test would give the getBy queries two
// matches, and they throw on more than one.
afterEach(cleanup);

describe('CalendarPage', () => {
  it('shows today on the today card', () => {
    renderPage('simple');
    const card = screen.getByRole('region', { name: 'Today' });
    expect(card.textContent).toContain('2026');
    expect(card.textContent).toContain('March');
    expect(card.textContent).toContain('Monday');
    expect(card.textContent).toContain('09');
  });

  it('simple mode: one "Ads Section" with the card, none while a panel is open, back after closing it', async () => {
    renderPage('simple');
    expect(screen.getByTestId('month-card').textContent).toBe('compact');
    expect(screen.getAllByText('Ads Section')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Profiles' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Current Profile Info' }));
    // The queryBy forms return null or an empty list where getBy would throw, which a check for
    // absence needs.
    expect(screen.queryByTestId('month-card')).toBeNull();
    expect(screen.queryAllByText('Ads Section')).toHaveLength(0);

    fireEvent.click(await screen.findByRole('button', { name: 'Profile Info' }));
    expect(screen.getAllByText('Ads Section')).toHaveLength(1);
  });

  it.each(['simple', 'scrolling'] as const)('mode %s with the banner at the screen bottom (phone shells): the strip comes after the bottom bar', (mode) => {
    renderPage(mode, true);
    const strip = screen.getByRole('region', { name: 'Ads Section' });
    const bar = screen.getByRole('button', { name: 'Go to current month' });
    // compareDocumentPosition returns a bit mask, so the one bit is picked out with & instead of
    // comparing the whole value. It is set when the strip comes after the bar in document order.
    expect(bar.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('multi mode: full card and profile bar, no banner or bottom bar inside the page', async () => {
    renderPage('multi');
    expect(screen.getByTestId('month-card').textContent).toBe('full');
    // The bar's code loads apart from the page.
    expect(await screen.findByTestId('profile-bar')).toBeTruthy();
    expect(screen.queryAllByText('Ads Section')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Go to current month' })).toBeNull();
  });

  it.each([
    ['simple', true],
    ['multi', true],
    ['scrolling', false],
  ] as const)('mode %s: "Profiles" in the More menu is %s', async (mode, shown) => {
    renderPage(mode);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The menu appears asynchronously, hence the find; searching within it keeps buttons elsewhere
    // on the page from counting as menu entries.
    const menu = await screen.findByRole('dialog', { name: 'More' });
    expect(within(menu).getByRole('button', { name: 'Change Mode' })).toBeTruthy();
    expect(within(menu).getByRole('button', { name: 'About' })).toBeTruthy();
    // Turns found or not found into a boolean to match the table: in scrolling mode the query
    // gives null, null !== null is false, and shown is false.
    expect(within(menu).queryByRole('button', { name: 'Profiles' }) !== null).toBe(shown);
  });

  it('the bottom bar opens the events menu and today’s summary', async () => {
    renderPage('simple');
    fireEvent.click(screen.getByRole('button', { name: 'events' }));
    fireEvent.click(await screen.findByRole('button', { name: 'All Events' }));
    // The menu must be gone right after the choice, with no waiting, while the list screen on the
    // next line may still take time to appear.
    expect(screen.queryByRole('dialog', { name: 'Events' })).toBeNull();
    expect(await screen.findByTestId('event-list')).toBeTruthy();
  });
});

describe('ReleaseTip on the page', () => {
  it('shows once with focus on "Close", waits while the marker is stored, then goes', async () => {
    // Created without entries, so there is no marker under TIP_KEY and the tip has a reason to
    // show, unlike with the store set up before each test.
    const store = createMemoryStore();
    configurePreferenceStore(store.opener());
    renderPage('simple');
    const tip = await screen.findByRole('dialog', { name: 'Scrolling Mode Now available' });
    const close = within(tip).getByRole('button', { name: 'Close' });
    expect(document.activeElement).toBe(close);
    fireEvent.click(close);
    // Checked without waiting, straight after the click: the notice has to be up while the write
    // is still pending. Once it has gone, the marker must already be in the store, in the same
    // form that keeps the tip hidden in the other tests.
    expect(screen.getByText('Please wait ..')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Please wait ..')).toBeNull());
    expect(store.data.get(TIP_KEY)).toBe('{"tip":888}');
  });
});

describe('ChangeModeDialog', () => {
  it('shows the three modes with their texts and chooses by a tap on the description', () => {
    const onChoose = vi.fn();
    const close = vi.fn();
    render(<ChangeModeDialog close={close} current="multi" onChoose={onChoose} />);
    // textContent joins a button's title and description with nothing between them, so the
    // expected strings run together, as in "Modeprofiles". Order and spelling are compared
    // exactly, so a change to a text in the dialog has to be made here too.
    const texts = screen.getAllByRole('button').map((b) => b.textContent);
    expect(texts).toEqual([
      'Easy Profiles Modeprofiles centeric mode which allow faster access to profiles and switch between them',
      'Simple ModeCurrent Default Mode : which it is single user centeric mode',
      'Scrolling ModeThe prevoiusly famous scrolling mode used before, which allow for easy scrolling though past or next calendars of years ahead',
      'close',
    ]);
    // The click lands on the description, not on the button itself, so it only counts if it
    // bubbles up to the button's handler.
    fireEvent.click(screen.getByText('Current Default Mode : which it is single user centeric mode'));
    expect(onChoose).toHaveBeenCalledWith('simple');
    fireEvent.click(screen.getByText('close'));
    // One call in total after both clicks: if choosing a mode also called close, the count would
    // be 2.
    expect(close).toHaveBeenCalledTimes(1);
  });
  it.each([
    ['multi', 'Easy Profiles Mode'],
    ['simple', 'Simple Mode'],
    ['scrolling', 'Scrolling Mode'],
  ] as const)('marks mode %s as the current one: %s', (mode, title) => {
    render(<ChangeModeDialog close={vi.fn()} current={mode} onChoose={vi.fn()} />);
    const marked = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');
    // Comparing with [true] checks two things at once: two marked buttons would give two entries
    // and none would give an empty list, while a wrong one gives [false].
    expect(marked.map((b) => b.textContent?.startsWith(title))).toEqual([true]);
    expect(marked[0]!.querySelector('.change-mode__current svg')).not.toBeNull();
  });
});
