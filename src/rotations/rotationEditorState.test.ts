/*
 * Checks how a text in the Rotation box and the crews' values change a profile. Most cases send a
 * text through readRotation into applyReading and then look at the duty, rest, rotation and
 * details left on the same object.
 */
import { describe, expect, it } from 'vitest';
import { rotationText } from '../model/rotation';
import { makeProfile } from '../model/testing';
import { openDetailsPage } from '../profiles/detailsPageState';
import { applyCrews, applyReading, daysBetweenOf, initialRotationText, presetChoice, readRotation } from './rotationEditorState';
import { COMMON_ROTATIONS } from '../model/rotationPresets';

/**
 * A new object for each test, since applyReading and applyCrews change the profile they are given.
 */
const fresh = () => makeProfile({ name: '', details: {} });

describe('the Rotation box sets the wizard\'s profile', () => {
  it('keeps a rotation beside its nearest seed form', () => {
    const p = fresh();
    // Six duty days and four rest days, but with rest between the blocks, so the counts alone
    // cannot say the cycle and the rotation must stay.
    applyReading(p, readRotation('EE-LL-NN--'));
    expect([p.duty, p.rest, p.rotation && rotationText(p.rotation)]).toEqual([6, 4, 'EE-LL-NN--']);
  });

  it('makes a rotation the seed form says exactly a seed profile, whose nights the details page keeps', () => {
    const p = fresh();
    applyReading(p, readRotation('MNN---'));
    expect([p.duty, p.rest, p.rotation, [...p.details]]).toEqual([3, 3, undefined, [['1', 10], ['2', 20], ['3', 20]]]);
    openDetailsPage(p, { now: () => new Date(2026, 2, 11).getTime() });
    expect([...p.details]).toEqual([['1', 10], ['2', 20], ['3', 20]]);
  });

  it('keeps a rotation without a rest day as a rotation (the seed form needs one)', () => {
    const p = fresh();
    applyReading(p, readRotation('MMMM'));
    expect(p.rotation && rotationText(p.rotation)).toBe('MMMM');
  });

  it('leaves no duty day for an unreadable text, so Next stays inert', () => {
    const p = fresh();
    // A readable text goes first, to show that the unreadable one clears what it had set; X is no
    // known kind here.
    applyReading(p, readRotation('EE-LL'));
    applyReading(p, readRotation('EEX'));
    expect([p.duty, p.rotation]).toEqual([0, undefined]);
  });

  it('reads back a seed profile in its letters', () => {
    expect(initialRotationText(makeProfile({ duty: 2, rest: 3, details: { 1: 10, 2: 20 } }))).toBe('MN---');
  });

  // Both ends of the range count as valid. The empty text matters because Number('') is 0, so only
  // the digit test turns it down.
  it.each([
    ['7', 28, 7],
    ['0', 28, 0],
    ['29', 28, null],
    ['-1', 28, null],
    ['2.5', 28, null],
    ['', 28, null],
  ])('days between crews %j in a %i-day cycle: %s', (text, cycle, days) => {
    expect(daysBetweenOf(text, cycle)).toBe(days);
  });

  it('stores crews only when there is more than one', () => {
    const p = fresh();
    applyCrews(p, 1, 0);
    expect(p.crews).toBeUndefined();
    // This preset runs four crews, and its default spacing comes out at seven days.
    const dupont = presetChoice(COMMON_ROTATIONS[1]);
    applyCrews(p, dupont.crews, dupont.between);
    expect(p.crews).toEqual({ count: 4, between: 7 });
  });
});
