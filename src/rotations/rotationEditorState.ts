// The Rotation box and its crews, free of any view: what a text comes to, and how it sets the
// wizard's profile (in place).
import type { KindId, OwnKind } from '../model/kindIds';
import { isSeedForm, nearestSeedForm, parseRotation, rotationOfSeed, rotationText } from '../model/rotation';
import { rotationError, rotationSentence } from '../model/rotationSentence';
import { defaultDaysBetween, MAX_CREWS, type CommonRotation } from '../model/rotationPresets';
import type { ShiftProfile } from '../model/shiftProfile';

/** What the box says under it: the read-back sentence, or the error text. */
export type RotationReading = { ok: true; days: (KindId | null)[]; sentence: string } | { ok: false; error: string };

/** Reads the box: readRotation("2E 2L 2N 4-") → "10-day cycle: 2 early, 2 late, 2 night, 4 rest days". */
export function readRotation(text: string, own: readonly OwnKind[] = []): RotationReading {
  const days = parseRotation(text, own);
  return days ? { ok: true, days, sentence: rotationSentence(days, own) } : { ok: false, error: rotationError() };
}

/** The box's first text: the profile's rotation, or its seed form in letters ("" for a cycle with no duty day). */
export function initialRotationText(p: ShiftProfile): string {
  if (p.rotation) return rotationText(p.rotation);
  return p.duty >= 1 && p.rest >= 0 && p.duty + p.rest <= 1000 ? rotationText(rotationOfSeed(p)) : '';
}

/**
 * Sets the profile from a reading (in place): a rotation the seed form says exactly becomes a seed
 * profile (its mornings and nights as details); any other keeps its rotation beside its nearest
 * seed form. An unreadable text leaves no duty day, so Next stays inert.
 */
export function applyReading(p: ShiftProfile, reading: RotationReading, own: readonly OwnKind[] = []): void {
  delete p.detailsTyped;
  if (!reading.ok) {
    delete p.rotation;
    p.duty = 0;
    p.rest = 0;
    return;
  }
  const rotation = { days: reading.days, kinds: [...own] };
  const seed = nearestSeedForm(rotation);
  p.duty = seed.duty;
  p.rest = seed.rest;
  p.details = seed.details;
  // Today's seed form needs a rest day; a rotation without one keeps its own form.
  // Own kinds live with the rotation: a profile that has them keeps its rotation.
  if (isSeedForm(reading.days) && seed.rest >= 1 && own.length === 0) {
    delete p.rotation;
    p.detailsTyped = true;
  } else p.rotation = rotation;
}

/** The crews field: a whole number from 1 to MAX_CREWS, else null. */
export function crewsOf(text: string): number | null {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= MAX_CREWS ? n : null;
}

/** Days between crews: a whole number from 0 to the cycle's length, else null. */
export function daysBetweenOf(text: string, cycle: number): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const n = Number(text);
  return n <= cycle ? n : null;
}

/** Sets the profile's crews (in place); one crew is no crews. */
export function applyCrews(p: ShiftProfile, count: number, between: number): void {
  if (count > 1) p.crews = { count, between };
  else delete p.crews;
}

/** A common rotation's text and crews at their default days between crews. */
export function presetChoice(preset: CommonRotation): { text: string; crews: number; between: number } {
  const days = parseRotation(preset.text) ?? [];
  return { text: preset.text, crews: preset.crews, between: defaultDaysBetween(days.length, preset.crews) };
}
