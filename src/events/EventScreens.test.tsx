// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { createFakeChannel, type FakeChannel } from '../platform/channel.fake';
import { ChannelBridge } from '../bridge/nativeBridge';
import { configurePreferenceStore } from '../storage/preferences';
import { EVENTS_KEY } from '../storage/keys';
import { setUnarmed } from '../bridge/unarmedAlarms';
import { EventListScreen } from './EventListScreen';
import { TodaySummaryScreen } from './TodaySummaryScreen';

import { bookText, clockAt, makeEvent, makeToasts } from './testing';

let store: MemoryStore;
let channel: FakeChannel;
const clock = clockAt(2026, 1, 5, 10);

// Every test starts with an empty store and all permissions granted. A test fills the store before
// it renders, because the screens read the book as they open.
beforeEach(() => {
  store = createMemoryStore();
  configurePreferenceStore(store.opener());
  channel = createFakeChannel().setPermissions(true);
});
afterEach(cleanup);

/**
 * Reads the channel when called, so each render uses the one made for the current test.
 */
const props = () => ({ bridge: new ChannelBridge(channel), toasts: makeToasts().service, onClose: vi.fn(), clock });

describe('TodaySummaryScreen', () => {
  it('shows 12 AM before 12 PM, minute and second without zeros, and Expired for an earlier event', async () => {
    // Against the clock's 10 o'clock on day 5, Noon is still ahead, Night at 0:30:05 has passed,
    // and Tomorrow belongs to another day. Noon is stored first, so the expected order of the
    // blocks cannot come from the storage order.
    store.data.set(
      EVENTS_KEY,
      bookText([
        makeEvent({ eventId: 1, description: 'Noon', time: { hour: 12, minute: 30, second: 0 } }),
        makeEvent({ eventId: 2, description: 'Night', time: { hour: 0, minute: 30, second: 5 } }),
        makeEvent({ eventId: 3, description: 'Tomorrow', time: { day: 6 } }),
      ]),
    );
    const { container } = render(<TodaySummaryScreen {...props()} />);
    await screen.findByText('Noon');
    const blocks = [...container.querySelectorAll('.hour-block__hour')].map((b) => b.textContent);
    expect(blocks).toEqual(['12AM', '12PM']);
    // Hour 0 is written as 12 and second 5 stays a single digit, so this line belongs to Night and
    // the next one to Noon.
    expect(screen.getByText('@ 12:30:5')).toBeTruthy();
    expect(screen.getByText('@ 12:30:0')).toBeTruthy();
    expect(await screen.findAllByText('Expired')).toHaveLength(1);
    // getByRole throws when it finds more than one match, so this also proves that Noon alone has
    // a switch and the expired event has none.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText('Tomorrow')).toBeNull();
  });
});

describe('EventListScreen', () => {
  it('marks an event ahead whose alarm could not be set, and drops the mark once it is set', async () => {
    // Three cases: 4 is ahead and will be marked, 5 is ahead with its alarm in place, and 6 lies a
    // day in the past.
    store.data.set(
      EVENTS_KEY,
      bookText([makeEvent({ eventId: 4, time: { day: 6 } }), makeEvent({ eventId: 5, time: { day: 7 } }), makeEvent({ eventId: 6, time: { day: 4 } })]),
    );
    // This list is shared by the whole module and not tied to a screen, so it can be set before
    // anything is rendered.
    setUnarmed([4, 6]);
    render(<EventListScreen {...props()} />);
    await screen.findByText('2026 - 01 - 06');
    // The past event (6) has no alarm to set: no mark.
    expect(screen.getAllByText('Alarm not set')).toHaveLength(1);
    // The mounted rows are told of the change and redraw by themselves; nothing is rendered again
    // here. It also leaves the shared list empty for the tests that follow.
    setUnarmed([]);
    await waitFor(() => expect(screen.queryByText('Alarm not set')).toBeNull());
  });

  it('lists events and INVALID rows in order, and opens the panel on a tap', async () => {
    // The second argument adds id 9 to the order without an event behind it, which is what the
    // INVALID row stands for.
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 4, description: 'Dentist' })], [9]));
    render(<EventListScreen {...props()} />);
    await screen.findByText('2026 - 01 - 05');
    expect(screen.getByText('14 : 05 : 09')).toBeTruthy();
    expect(screen.getByText('INVALID')).toBeTruthy();
    fireEvent.click(screen.getByText('2026 - 01 - 05'));
    expect(screen.getByText('description')).toBeTruthy();
    expect(screen.getByText('Dentist')).toBeTruthy();
  });

  it('a switch keeps what another copy stored meanwhile, and the list then shows it', async () => {
    channel.reply('cancelAlarm', 0);
    // Hour 15 is ahead of the clock's 10, so the row gets a switch and not "Expired".
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 4, time: { hour: 15 } })]));
    render(<EventListScreen {...props()} />);
    const alarm = await screen.findByRole('switch');
    // The switch is disabled while its item is busy, and a click on a disabled button does
    // nothing, so the test waits for it to become free.
    await waitFor(() => expect(alarm.hasAttribute('disabled')).toBe(false));
    // Another copy adds an event after this list was drawn.
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 4, time: { hour: 15 } }), makeEvent({ eventId: 5, time: { day: 6 } })]));
    fireEvent.click(alarm);
    // Event 5 was never in the book this list first drew. Its row can appear only if the switch
    // worked on the newly stored book and the screen redrew from that.
    await screen.findByText('2026 - 01 - 06');
    await waitFor(() => expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'true']));
    // The stored text is checked as well as the screen: event 5 must survive the write, and event
    // 4 must be the one cancelled. Ids are numbers in indexes but string keys in eventsMap.
    const stored = JSON.parse(store.data.get(EVENTS_KEY)!) as { indexes: number[]; eventsMap: Record<string, { isCancelled: boolean }> };
    expect(stored.indexes).toEqual([4, 5]);
    expect(stored.eventsMap['4']?.isCancelled).toBe(true);
  });

  it('shows the empty message when a permission is missing', async () => {
    channel.setPermissions({ notifications: false });
    // The book does hold an event, so the empty message comes from the missing permission and not
    // from an empty book.
    store.data.set(EVENTS_KEY, bookText([makeEvent()]));
    render(<EventListScreen {...props()} />);
    await screen.findByText('No Events Added Yet !!');
    expect(screen.queryByText('2026 - 01 - 05')).toBeNull();
  });

  it('deletes from the panel and ends on the empty message', async () => {
    // The fake channel's answer has to be in place before Delete is clicked, as deleting also
    // cancels the alarm.
    channel.reply('cancelAlarm', 1);
    store.data.set(EVENTS_KEY, bookText([makeEvent({ eventId: 4 })]));
    render(<EventListScreen {...props()} />);
    fireEvent.click(await screen.findByText('2026 - 01 - 05'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('No Events Added Yet !!');
    // The write may land after the message is shown, hence the retry. The text is compared whole,
    // so both the map entry and the id in the order must be gone.
    await waitFor(() => expect(store.data.get(EVENTS_KEY)).toBe('{"eventsMap":{},"indexes":[]}'));
  });
});
