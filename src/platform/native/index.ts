import type { Platform } from '../platform';

interface InjectedCapacitor {
  isNativePlatform?: () => boolean;
}

export interface ShellProbeDeps {
  global?: { Capacitor?: InjectedCapacitor };
  loadCore?: () => Promise<{ Capacitor: { isNativePlatform(): boolean } }>;
}

/**
 * True inside a Capacitor shell. The shells inject their bridge (window.Capacitor) before the
 * page runs; a plain browser has none, and then no Capacitor code is loaded at all.
 */
export async function isNativeShell(deps: ShellProbeDeps = {}): Promise<boolean> {
  const global = deps.global ?? (globalThis as { Capacitor?: InjectedCapacitor });
  if (!global.Capacitor) return false;
  try {
    const { Capacitor } = await (deps.loadCore ?? (() => import('@capacitor/core')))();
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** Loads the shell's platform side and its plugins, as chunks of their own. */
export async function loadNativePlatform(): Promise<Platform> {
  const [{ createNativePlatform }, { loadCapacitorPlugins }] = await Promise.all([
    import('./nativePlatform'),
    import('./plugins'),
  ]);
  return createNativePlatform(await loadCapacitorPlugins());
}
