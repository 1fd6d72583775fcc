/*
 * Checks how the shell probe decides: without an injected bridge it answers false at once,
 * otherwise Capacitor's own answer counts, and a failed load counts as false. The global object
 * and the loader are passed in, so no real Capacitor module is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { isNativeShell } from './index';

describe('isNativeShell', () => {
  it('answers false in a plain browser without loading any Capacitor code', async () => {
    const loadCore = vi.fn();
    await expect(isNativeShell({ global: {}, loadCore })).resolves.toBe(false);
    expect(loadCore).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks Capacitor once a bridge is injected: native %s gives %s', async (native, expected) => {
    const loadCore = vi.fn(async () => ({ Capacitor: { isNativePlatform: () => native } }));
    // An empty bridge object is enough, because the probe only tests its presence and takes the
    // answer from the loaded module.
    await expect(isNativeShell({ global: { Capacitor: {} }, loadCore })).resolves.toBe(expected);
    expect(loadCore).toHaveBeenCalledTimes(1);
  });

  it('answers false when Capacitor cannot be loaded', async () => {
    const loadCore = vi.fn(() => Promise.reject(new Error('chunk missing')));
    await expect(isNativeShell({ global: { Capacitor: {} }, loadCore })).resolves.toBe(false);
  });
});
