// Stored texts in the app's own layouts, built by the app's own writers: the one source of keys
// and formats for the unit tests, the browser tests (e2e/fixtures.ts) and the benchmark (which
// loads it through Vite). Never imported by app code.
import type { AlarmEvent } from '../model/alarmEvent';
import { newAlarmEvent } from '../model/alarmEvent';
import type { JsonValue } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import { shiftProfileToMap } from '../model/shiftProfileForm';
import type { OwnKind } from '../model/kindIds';
import { nearestSeedForm, parseRotation } from '../model/rotation';
import { emptyRotationsValue, putRotation } from '../model/rotationForm';
import { eventBookToText } from './eventBook';
import { settingText, TIP_SEEN } from './settings';
import { DEFAULT_APP_SETTINGS, encodeAppSettings } from '../model/appSettings';
import { withDisplayChoice, type DisplayChoices } from '../model/displaySettings';

import { DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, dayChangesYearKey } from './keys';
import { yearsFromText, yearsText } from '../model/dayChangeYears';

export * from './keys';

/** The release tip's marker once seen, so the tip does not cover the page. */
export const TIP_SEEN_TEXT = settingText('tip', TIP_SEEN);

/** The settings text with these display choices, by the app's writer: appSettingsText({ language: 'de' }). */
export const appSettingsText = (change: Partial<DisplayChoices>): string => encodeAppSettings(withDisplayChoice(DEFAULT_APP_SETTINGS, change));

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

/** The stored day changes as key → text (one text a year and their list, as the app keeps them), for profile name → ISO day → change. */
export function dayChangesTexts(profiles: Record<string, Record<string, DayChangeSeed>>): Record<string, string> {
  const years = new Map<number, Record<string, Record<string, DayChangeSeed>>>();
  for (const [name, days] of Object.entries(profiles)) {
    for (const [iso, change] of Object.entries(days)) {
      const year = Number(iso.slice(0, 4));
      let part = years.get(year);
      if (!part) years.set(year, (part = {}));
      (part[name] ??= {})[iso] = change;
    }
  }
  const texts: Record<string, string> = {};
  for (const [year, part] of years) texts[dayChangesYearKey(year)] = JSON.stringify({ version: 1, profiles: part });
  if (years.size > 0) texts[DAY_CHANGE_YEARS_KEY] = yearsText(years.keys());
  return texts;
}

/** The stored day changes as one value {"version":1,"profiles":{…}}, joined from the years' texts (and the one text of before, where one is left). */
export function storedDayChanges(read: (key: string) => string | null | undefined): { version: 1; profiles: Record<string, Record<string, DayChangeSeed>> } {
  const profiles: Record<string, Record<string, DayChangeSeed>> = {};
  const add = (text: string | null | undefined): void => {
    if (!text?.trim()) return;
    const value = JSON.parse(text) as { profiles?: Record<string, Record<string, DayChangeSeed>> };
    for (const [name, days] of Object.entries(value.profiles ?? {})) Object.assign((profiles[name] ??= {}), days);
  };
  const list = read(DAY_CHANGE_YEARS_KEY);
  for (const year of list?.trim() ? yearsFromText(list) : []) add(read(dayChangesYearKey(year)));
  add(read(DAY_CHANGES_KEY));
  return { version: 1, profiles };
}
