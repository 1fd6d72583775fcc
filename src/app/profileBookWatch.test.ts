/*
 * Runs profileToShow through one case per outcome: kept by name, taken by place, stored selection,
 * first profile. The books before and after come from separate calls of named, so a match rests on
 * name or place.
 */
import { describe, expect, it } from 'vitest';
import { makeProfile } from '../model/testing';
import type { ProfileBook } from '../storage/profileBook';
import { profileToShow } from './profileBookWatch';

const named = (...names: string[]) => names.map((name) => makeProfile({ name }));
const bookOf = (names: string[], selected = names[0] ?? ''): ProfileBook => {
  const profiles = named(...names);
  return { profiles, byName: new Map(profiles.map((p) => [p.name, p])), selected };
};

describe('the profile a copy shows after another copy changed the book', () => {
  it.each<[string, string[], string, string[], string, string | undefined]>([
    ['still there: kept', ['Ann', 'Bo'], 'Bo', ['Ann', 'Bo', 'Cy'], 'Ann', 'Bo'],
    ['renamed there: the one in its place', ['Ann', 'Bo'], 'Ann', ['Zed', 'Bo'], 'Bo', 'Zed'],
    ['deleted there: the stored selection', ['Ann', 'Bo', 'Cy'], 'Ann', ['Bo', 'Cy'], 'Cy', 'Cy'],
    ['deleted, the selection gone too: the first', ['Ann', 'Bo', 'Cy'], 'Ann', ['Bo', 'Cy'], 'Ann', 'Bo'],
  ])('%s', (_, before, shown, after, selected, expected) => {
    const old = named(...before);
    // In the rename row both books hold two profiles and Ann stood at 0, so Zed at 0 is expected.
    // The deletion rows go from three to two, which rules out the match by place.
    expect(profileToShow(old, old.find((p) => p.name === shown)!, bookOf(after, selected))?.name).toBe(expected);
  });
});
