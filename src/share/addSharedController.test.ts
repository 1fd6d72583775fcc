/*
 * Drives the add dialog's controller without a view or a stored book. Each test starts from a
 * payload, usually a real one made by sharePayload, and fakes that record writes and toast texts.
 * After open() has settled the phase and the offered name, the test sets the name, adds or
 * replaces, and compares the recorded writes with the state left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DayChange } from '../model/dayChanges';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile } from '../model/testing';
import type { BookWrite } from '../storage/profileBookEdits';
import type { SharedAddMode } from '../storage/sharedProfileAdd';
import type { ToastService } from '../ui/toasts';
import { AddSharedController, FAILED } from './addSharedController';
import { sharePayload } from './shareLink';

const leave = new Map<string, DayChange>([['2026-03-14', { outcome: 'leave', note: 'trip' }]]);

/**
 * An empty payload stands for the default link, Ann with one day of leave, so this helper cannot
 * open an empty link.
 */
async function setUp({ names = [] as string[], answers = ['written'] as BookWrite[], payload = '' } = {}) {
  const said: string[] = [];
  const toasts: ToastService = { toast: (t) => void said.push(t), notify: (t) => void said.push(t) };
  const writes: [ShiftProfile, ReadonlyMap<string, DayChange>, SharedAddMode][] = [];
  const stored = [...names];
  const onAdded = vi.fn(async () => {});
  const c = new AddSharedController({
    payload: payload || (await sharePayload(makeProfile({ name: 'Ann' }), leave)),
    toasts,
    onAdded,
    // Hands out a copy, so a name pushed onto stored later stays unknown to the controller until
    // it loads the names again.
    loadNames: async () => [...stored],
    add: async (p, days, mode) => {
      writes.push([p, days, mode]);
      // Scripted answers are used up in order, one for each write; after the last one a write
      // counts as written.
      return answers.shift() ?? 'written';
    },
  });
  // Opening has to finish first, because add() returns without writing until the phase is ready.
  await c.open();
  return { c, said, writes, onAdded, stored };
}

describe('AddSharedController', () => {
  it('refuses a damaged link and never writes', async () => {
    const { c, writes } = await setUp({ payload: 'not-a-link' });
    expect(c.state.phase).toBe('refused');
    await c.add();
    expect(writes).toEqual([]);
  });

  it('adds a profile under its own free name with its days, then reports "Profile added"', async () => {
    const { c, writes, said, onAdded } = await setUp({ names: ['Bo'] });
    expect(c.state.taken).toBe(false);
    await c.add();
    expect(writes.map(([p, days, mode]) => [p.name, days, mode])).toEqual([['Ann', leave, 'add']]);
    expect(onAdded).toHaveBeenCalledOnce();
    expect(said).toEqual(['Profile added']);
  });

  it('offers the next free name when the name is taken, and refuses a field name that is taken too', async () => {
    const { c, writes } = await setUp({ names: ['Ann', 'Ann (2)', 'Bo'] });
    expect(c.state.taken).toBe(true);
    expect(c.state.name).toBe('Ann (3)');
    // Blanks trim to an empty name, which canAdd rules out. ' Bo ' passes canAdd but trims to the
    // stored 'Bo', so add() stops at its own check of the names and sets nameTaken.
    c.setName('  ');
    expect(c.canAdd).toBe(false);
    c.setName(' Bo ');
    await c.add();
    expect(c.state.nameTaken).toBe(true);
    expect(writes).toEqual([]);
    c.setName('  Ann at work ');
    await c.add();
    expect(writes.map(([p]) => p.name)).toEqual(['Ann at work']);
  });

  it('refuses a link whose name is over 100 characters, and a field name over 100', async () => {
    const long = await setUp({ payload: await sharePayload(makeProfile({ name: 'x'.repeat(101) }), null) });
    expect(long.c.state.phase).toBe('refused');
    const { c, writes } = await setUp({ names: ['Ann'] });
    c.setName('y'.repeat(101));
    expect([c.nameTooLong, c.canAdd]).toEqual([true, false]);
    await c.add();
    expect(writes).toEqual([]);
    // Each of these emoji takes two UTF-16 units, so the string's length is 200, yet the name is
    // accepted: the limit of 100 does not count string length.
    c.setName('😀'.repeat(100));
    await c.add();
    expect(writes.map(([p]) => p.name)).toEqual(['😀'.repeat(100)]);
  });

  it('shows the taken name when another copy stored it meanwhile', async () => {
    const { c, stored, onAdded } = await setUp({ answers: ['nameTaken'] });
    // Stored only after open(), so the controller's own list still lacks 'Ann' and the add gets as
    // far as the write. The 'nameTaken' answer makes it load the names again, now ['Ann'], and
    // offer 'Ann (2)'.
    stored.push('Ann');
    await c.add();
    expect(onAdded).not.toHaveBeenCalled();
    expect(c.state).toMatchObject({ taken: true, name: 'Ann (2)', busy: false });
  });

  // A write that throws is treated like one answered 'refused': one toast, and busy is cleared so
  // the user can try again.
  it.each<[BookWrite | 'throws']>([['refused'], ['throws']])('keeps the dialog when the write is %s', async (answer) => {
    const said: string[] = [];
    const c = new AddSharedController({
      payload: await sharePayload(makeProfile({ name: 'Ann' }), null),
      toasts: { toast: (t) => void said.push(t), notify: (t) => void said.push(t) },
      onAdded: async () => {},
      loadNames: async () => [],
      add: async () => {
        if (answer === 'throws') throw new Error('damaged book');
        return answer;
      },
    });
    await c.open();
    await c.add();
    expect(said).toEqual([FAILED]);
    expect(c.state).toMatchObject({ phase: 'ready', busy: false });
  });

  it('replaces the stored profile of the name only once confirmed', async () => {
    const { c, writes } = await setUp({ names: ['Ann'] });
    c.askReplace();
    expect(c.state.confirmingReplace).toBe(true);
    c.cancelReplace();
    expect(writes).toEqual([]);
    c.askReplace();
    await c.replace();
    expect(writes.map(([p, , mode]) => [p.name, mode])).toEqual([['Ann', 'replace']]);
  });
});
