/*
 * Sends texts from the shared builders through the app's own readers, so a fixture that drifts
 * from the stored layout fails here and not in some unrelated test.
 */
import { describe, expect, it } from 'vitest';
import { eventBookFromText } from './eventBook';
import { profileBookFromText } from './profileBookEdits';
import { eventBookText, profileBookText } from './storedTexts.testing';

describe('the shared builders of stored texts', () => {
  it('write a profile book the app reads back as built', () => {
    // Bo gives only a name, so the row expected for him spells out the builder's defaults.
    const book = profileBookFromText(profileBookText([{ name: 'Ann', duty: 7, rest: 7, start: [2025, 3, 4], details: { 1: 20 } }, { name: 'Bo' }], 'Bo'));
    expect(book.profiles.map((p) => [p.name, p.duty, p.rest, { ...p.startDate }, [...p.details]])).toEqual([
      ['Ann', 7, 7, { year: '2025', month: '3', day: '4' }, [['1', 20]]],
      ['Bo', 2, 2, { year: '2026', month: '12', day: '1' }, [['1', 10], ['2', 20]]],
    ]);
    expect(book.selected).toBe('Bo');
  });

  it('write an event book the app reads back in the order given', () => {
    const time = { year: 2027, month: 1, day: 2, hour: 9, minute: 0, second: 0 };
    // Id 9 comes before 3 on purpose: sorting by id anywhere on the way would show up.
    const book = eventBookFromText(eventBookText([{ eventId: 9, time, description: 'Late' }, { eventId: 3, time, isCancelled: true }]));
    expect(book.indexes).toEqual([9, 3]);
    expect([...book.eventsMap.values()].map((e) => [e.eventId, e.description, e.isCancelled])).toEqual([
      [9, 'Late', false],
      [3, '', true],
    ]);
  });
});
