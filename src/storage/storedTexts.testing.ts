// Stored texts in the app's own layouts, built by the app's own writers: the one source of keys
// and formats for the unit tests, the browser tests (e2e/fixtures.ts) and the benchmark (which
// loads it through Vite). Never imported by app code.
import type { AlarmEvent } from '../model/alarmEvent';
import { newAlarmEvent } from '../model/alarmEvent';
import type { JsonValue } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import { shiftProfileToMap } from '../model/shiftProfile';
import type { OwnKind } from '../model/kindIds';
import { nearestSeedForm, parseRotation } from '../model/rotation';
import { emptyRotationsValue, putRotation } from '../model/rotationForm';
import { eventBookToText } from './eventBook';
import { settingText, TIP_SEEN } from './settings';

import { DAY_CHANGES_KEY } from './keys';

export * from './keys';

/** The release tip's marker once seen, so the tip does not cover the page. */
export const TIP_SEEN_TEXT = settingText('tip', TIP_SEEN);

/** The stored display mode: modeText(888) → '{"mode":888}'. */
export const modeText = (mode: number): string => settingText('mode', mode);

/** A profile to store: 2 x 2 from 1 December 2026, day 1 morning and day 2 night, unless told. */
export interface ProfileSeed {
  name: string;
  duty?: number;
  rest?: number;
  /** Year, month 1-12, day. */
  start?: readonly [number, number, number];
  /** Position in the duty block → 10 morning, 20 night. */
  details?: Record<string, number>;
}

/**
 * A stored profile book holding the profiles in order, filed by name (the later of a repeated
 * name wins), with `selected` selected (the first profile unless told) and the last name as "ols".
 */
export function profileBookText(profiles: readonly ProfileSeed[], selected = profiles[0]?.name ?? ''): string {
  const all = profiles.map((p) =>
    shiftProfileToMap({
      duty: p.duty ?? 2,
      rest: p.rest ?? 2,
      name: p.name,
      startDate: { year: String(p.start?.[0] ?? 2026), month: String(p.start?.[1] ?? 12), day: String(p.start?.[2] ?? 1) },
      details: new Map(Object.entries(p.details ?? { 1: 10, 2: 20 })),
    }),
  );
  const book = new Map<string, JsonValue>([
    ['all', all],
    ['map', new Map(all.map((p) => [String(p.get('profile')), p]))],
    ['selected', selected],
    ['ols', profiles.at(-1)?.name ?? ''],
  ]);
  return stringifyJson(new Map([['profiles', book]]));
}

/** An event to store: its id and moment (month 1-12), the rest from a new event unless told. */
export type EventSeed = Partial<AlarmEvent> & Pick<AlarmEvent, 'eventId' | 'time'>;

/** A stored event book holding the events in the order given. */
export const eventBookText = (events: readonly EventSeed[]): string =>
  eventBookToText({
    eventsMap: new Map(events.map((e) => [String(e.eventId), { ...newAlarmEvent(), ...e }])),
    indexes: events.map((e) => e.eventId),
  });

/**
 * The stored rotations of profiles by name, in the Rotation box's letters:
 * rotationsText({ Ann: 'EE-LL-NN--' }). The profile book holds their nearest seed forms
 * (seedFormSeed gives one).
 */
export function rotationsText(rotations: Record<string, string>, kinds: Record<string, readonly OwnKind[]> = {}): string {
  const root = emptyRotationsValue();
  for (const [name, letters] of Object.entries(rotations)) {
    const own = kinds[name] ?? [];
    const days = parseRotation(letters, own);
    if (!days) throw new Error(`not a rotation: ${letters}`);
    putRotation(root, name, { days, kinds: own });
  }
  return stringifyJson(root);
}

/** The profile book's entry of a rotation profile: its nearest seed form, from the given start. */
export function seedFormSeed(name: string, letters: string, start: readonly [number, number, number], own: readonly OwnKind[] = []): ProfileSeed {
  const days = parseRotation(letters, own);
  if (!days) throw new Error(`not a rotation: ${letters}`);
  const seed = nearestSeedForm({ days, kinds: own });
  return { name, duty: seed.duty, rest: seed.rest, start, details: Object.fromEntries(seed.details) };
}

/** One stored day: an outcome and/or a note. */
export interface DayChangeSeed {
  outcome?: string;
  note?: string;
}

/** The stored day changes as key → text, for profile name → ISO day → change. */
export const dayChangesTexts = (profiles: Record<string, Record<string, DayChangeSeed>>): Record<string, string> => ({
  [DAY_CHANGES_KEY]: JSON.stringify({ version: 1, profiles }),
});
