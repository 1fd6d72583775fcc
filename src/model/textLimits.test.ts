/*
 * Tests how long a text counts as being when some characters take two UTF-16 units, and that the
 * name limit, the note limit and the cut agree on that count. The cases sit right at the limits,
 * where counting units would give another answer.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, cutToCharacters, nameTooLong, noteTooLong } from './textLimits';

describe('characterCount', () => {
  it.each<[string, string, number]>([
    ['plain letters', 'Ann', 3],
    ['an emoji is one character', '😀a', 2],
    ['a lone high surrogate counts once', '\ud83d', 1],
    ['a lone low surrogate counts once', '\ude00x', 2],
    ['two highs before a low', '\ud83d\ud83d\ude00', 2],
  ])('%s', (_, text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('the name and note limits count characters, not UTF-16 units', () => {
  // 100 emoji are 200 units, exactly twice the limit, so longerThan still has to count them; 101
  // emoji, at 202 units, are refused by length alone.
  it.each<[string, string, boolean]>([
    ['100 letters', 'x'.repeat(100), false],
    ['101 letters', 'x'.repeat(101), true],
    ['100 emoji (200 units)', '😀'.repeat(100), false],
    ['101 emoji', '😀'.repeat(101), true],
    ['600,000 letters', 'x'.repeat(600_000), true],
  ])('name of %s', (_, name, tooLong) => {
    expect(nameTooLong(name)).toBe(tooLong);
  });

  it.each<[string, string, boolean]>([
    ['500 emoji (1,000 units)', '😀'.repeat(500), false],
    ['501 letters', 'x'.repeat(501), true],
  ])('note of %s', (_, note, tooLong) => {
    expect(noteTooLong(note)).toBe(tooLong);
  });
});

describe('cutToCharacters', () => {
  // For 'a😀b' and 2, both units of the emoji are stepped over together, so the slice ends at unit
  // 3.
  it.each<[string, string, number, string]>([
    ['short text unchanged', 'abc', 5, 'abc'],
    ['never half an emoji', 'a😀b', 2, 'a😀'],
    ['500 emoji stay 500', '😀'.repeat(600), 500, '😀'.repeat(500)],
  ])('%s', (_, text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
  });
});
