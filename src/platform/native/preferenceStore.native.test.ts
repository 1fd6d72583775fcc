/*
 * Checks how the native store turns plugin calls into the PreferenceStore contract: keys and texts
 * pass through unchanged, a refused write becomes false, and a failed read rejects. Each test
 * builds its own fake plugins, makes the store over their preferences part, then compares the
 * answers with the calls logged and the texts held.
 */
import { describe, expect, it } from 'vitest';
import { createNativePreferenceStore } from './preferenceStore.native';
import { createFakePlugins } from './plugins.fake';
import { MODE_KEY, PROFILES_KEY } from '../keys';


describe('native preference store', () => {
  it('reads the text under the exact key, and null when absent', async () => {
    const fake = createFakePlugins({ stored: { [PROFILES_KEY]: '{"profiles":{}}' } });
    const store = createNativePreferenceStore(fake.plugins.preferences);
    await expect(store.read(PROFILES_KEY)).resolves.toBe('{"profiles":{}}');
    // MODE_KEY was not seeded, so this read must come back as null, not undefined.
    await expect(store.read(MODE_KEY)).resolves.toBeNull();
    expect(fake.callsTo('preferences.get')).toEqual([[{ key: PROFILES_KEY }], [{ key: MODE_KEY }]]);
  });

  it('writes the text under the exact key and answers true', async () => {
    const fake = createFakePlugins();
    const store = createNativePreferenceStore(fake.plugins.preferences);
    await expect(store.write(PROFILES_KEY, '{"a":1}')).resolves.toBe(true);
    expect(fake.callsTo('preferences.set')).toEqual([[{ key: PROFILES_KEY, value: '{"a":1}' }]]);
    expect(fake.stored.get(PROFILES_KEY)).toBe('{"a":1}');
  });

  it('answers false, never rejects, when the plugin refuses a write', async () => {
    const fake = createFakePlugins({ stored: { [PROFILES_KEY]: 'old' } });
    fake.fail('preferences.set', new Error('disk full'));
    const store = createNativePreferenceStore(fake.plugins.preferences);
    await expect(store.write(PROFILES_KEY, 'new')).resolves.toBe(false);
    // The store swallows the plugin's error, so the old text still being there shows that false
    // really means nothing was replaced.
    expect(fake.stored.get(PROFILES_KEY)).toBe('old');
  });

  // Reads have no catch, unlike writes: a null here would make a broken store look like an absent
  // key.
  it('passes a failing read on to the caller', async () => {
    const fake = createFakePlugins();
    fake.fail('preferences.get', new Error('store gone'));
    const store = createNativePreferenceStore(fake.plugins.preferences);
    await expect(store.read(PROFILES_KEY)).rejects.toThrow('store gone');
  });
});
