/*
 * Guards the rule that stored key and lock names are spelled out in one place, partly by comparing
 * the imported modules' exports and partly by searching source text on disk. The search looks for
 * each registry name as a quoted literal and passes over the paths in the two sets. The alarm
 * files it passes over are covered by the last test, which compares their copies by value.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as registry from './keys';
import * as startKeys from './startKeys';
import { ALARMS_LOCK, WEB_ALARMS_KEY } from './alarms/alarms.web';
import { ALARM_TABLE_KEY } from './native/alarmTable.native';

const ROOT = join(__dirname, '..', '..');

// The alarm tables' files keep their own copy of their key and lock: imported, the names would
// move into the first page's chunk. The last test keeps the copies equal.
const NOT_YET_FROM_THE_REGISTRY = new Set(['src/platform/alarms/alarms.web.ts', 'src/platform/native/alarmTable.native.ts']);

// The registry: its face, and the keys the start-up reads, kept apart so lazy code's keys stay out of it.
const REGISTRY_FILES = new Set(['src/platform/keys.ts', 'src/platform/startKeys.ts']);

/**
 * Depth first; a dot name is dropped before the directory check, so hidden folders are not entered
 * either.
 */
function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.')) continue; // hidden scratch files are not part of the code
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx|mjs|js)$/.test(name)) yield path;
  }
}

describe('the registry of stored keys', () => {
  // Keys and locks alike; the key-building functions and the FIRST_SCREEN_KEYS array drop out as
  // non-strings.
  const names = Object.values(registry as Record<string, unknown>).filter((v): v is string => typeof v === 'string');

  it('names every key once', () => {
    // The suffix leaves locks out: ALARMS_LOCK and WEB_ALARMS_KEY are both 'vantrel.web.alarms'
    // and would count as a duplicate.
    const keys = Object.entries(registry).filter(([name, v]) => typeof v === 'string' && name.endsWith('_KEY'));
    expect(new Set(keys.map(([, v]) => v)).size).toBe(keys.length);
  });

  it('names every start-up key through its face, the same one', () => {
    expect(Object.entries(startKeys).filter(([name]) => !(name in registry))).toEqual([]);
    // Presence is not enough: an export declared in keys.ts itself would win over the same name
    // from its export *.
    for (const [name, value] of Object.entries(startKeys)) expect((registry as Record<string, unknown>)[name]).toBe(value);
  });

  it('is the only place that spells a key or lock out: the app, its tests, the browser tests and the benchmark import it', () => {
    const copies: string[] = [];
    for (const dir of ['src', 'e2e', 'scripts']) {
      for (const file of files(join(ROOT, dir))) {
        const path = relative(ROOT, file);
        if (REGISTRY_FILES.has(path) || NOT_YET_FROM_THE_REGISTRY.has(path)) continue;
        const text = readFileSync(file, 'utf8');
        // Matching both quotes keeps 'vantrel.export' from being found inside
        // 'vantrel.export.written'.
        for (const name of names) if (text.includes(`'${name}'`) || text.includes(`"${name}"`)) copies.push(`${path}: ${name}`);
      }
    }
    expect(copies).toEqual([]);
  });

  it('makes the start-up snapshot\'s key from every text the first page reads before its grid', () => {
    const read = Object.entries(startKeys).filter(([name, v]) => typeof v === 'string' && name !== 'STORAGE_PROBE_KEY');
    expect(read.filter(([, key]) => !registry.FIRST_SCREEN_KEYS.includes(key as string))).toEqual([]);
    // Declared in keys.ts, so the filter over startKeys cannot notice it missing.
    expect(registry.FIRST_SCREEN_KEYS).toContain(registry.SHIFT_TIMES_KEY);
    // Listed, the snapshot's key would depend on the snapshot's own stored text.
    expect(registry.FIRST_SCREEN_KEYS).not.toContain(registry.START_SNAPSHOT_KEY);
  });

  it('and the alarm tables\' own copies of their names are the registry\'s', () => {
    expect([WEB_ALARMS_KEY, ALARMS_LOCK, ALARM_TABLE_KEY]).toEqual([registry.WEB_ALARMS_KEY, registry.ALARMS_LOCK, registry.ALARM_TABLE_KEY]);
  });
});
