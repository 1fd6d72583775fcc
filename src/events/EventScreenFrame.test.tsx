// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import type { PreferenceStore } from '../platform/preferenceStore';
import { createFakeChannel } from '../platform/channel.fake';
import { ChannelBridge } from '../bridge/nativeBridge';
import { configurePreferenceStore } from '../storage/preferences';
import { EVENTS_KEY } from '../storage/keys';
import { EventListScreen } from './EventListScreen';
import { TodaySummaryScreen } from './TodaySummaryScreen';
import { bookText, clockAt, makeEvent, makeToasts } from './testing';

/**
 * Falls on the day of makeEvent's default date, so the stored event shows in today's summary as
 * well as in the full list.
 */
const clock = clockAt(2026, 1, 5, 10);
let store: MemoryStore;
// Reads wait for this while set: a store slower than a frame.
let gate: Promise<void> | null;

beforeEach(() => {
  store = createMemoryStore({ [EVENTS_KEY]: bookText([makeEvent({ eventId: 4, description: 'Dentist' })]) });
  gate = null;
  // Only reads are held back; writes go straight to the memory store. The gate is looked up at
  // each read, so a test can set it after this setup, and awaiting null merely defers the read
  // briefly.
  const slow: PreferenceStore = {
    read: async (key) => {
      await gate;
      return store.read(key);
    },
    write: (key, text) => store.write(key, text),
  };
  configurePreferenceStore(() => Promise.resolve(slow));
});
afterEach(cleanup);

/**
 * A function, so each render gets its own bridge, toasts and close spy.
 */
const props = () => ({
  bridge: new ChannelBridge(createFakeChannel().setPermissions(true)),
  toasts: makeToasts().service,
  onClose: vi.fn(),
  clock,
});

// Each screen with a text its row of the stored event shows.
describe.each([
  ['Events', EventListScreen, '2026 - 01 - 05'],
  ['Today Events Summary', TodaySummaryScreen, 'Dentist'],
])('the %s screen opening', (title, Screen, rowText) => {
  it('shows the spinner inside the screen while the book is still being read, then the rows', async () => {
    let release = () => {};
    // Must be set before the render, since opening the screen starts the read. The promise runs
    // its executor at once, so release already holds the real resolver after this line.
    gate = new Promise((resolve) => (release = resolve));
    render(<Screen {...props()} />);
    const spinner = await screen.findByRole('progressbar', { name: 'Loading' });
    expect(screen.getByRole('dialog', { name: title }).contains(spinner)).toBe(true);
    // Checked while the gate is still shut, which proves that the spinner comes before the rows.
    expect(screen.queryByText(rowText)).toBeNull();
    release();
    await screen.findByText(rowText);
    // Retried, so the test does not depend on the spinner leaving in the same redraw that brings
    // the rows.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
