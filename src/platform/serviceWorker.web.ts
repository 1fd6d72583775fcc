/// <reference types="vite-plugin-pwa/vanillajs" />
import type { RegisterSWOptions } from 'virtual:pwa-register';

type RegisterSW = (options?: RegisterSWOptions) => unknown;

export interface ServiceWorkerDeps {
  /** Loads the registration code; by default the plugin's module, as its own chunk. */
  load?: () => Promise<{ registerSW: RegisterSW }>;
  window?: Pick<Window, 'addEventListener'> & { readonly navigator: Pick<Navigator, 'serviceWorker'> };
  document?: Pick<Document, 'readyState'>;
  /** Only built apps have a worker; the dev server serves none. */
  enabled?: boolean;
}

const loadRegistration = (): Promise<{ registerSW: RegisterSW }> => import('virtual:pwa-register');

/**
 * Registers the offline worker once the page has loaded, in its own chunk, so start-up never
 * waits for it. A new version's worker takes over at once but the open page is not reloaded:
 * the next start runs the new version (stored data lives outside the worker's caches).
 */
export function registerServiceWorker(deps: ServiceWorkerDeps = {}): void {
  const win = deps.window ?? (typeof window === 'undefined' ? undefined : window);
  const doc = deps.document ?? (typeof document === 'undefined' ? undefined : document);
  const enabled = deps.enabled ?? import.meta.env.PROD;
  if (!enabled || !win || !('serviceWorker' in win.navigator)) return;
  const load = deps.load ?? loadRegistration;

  const start = (): void => {
    load()
      .then(({ registerSW }) =>
        registerSW({
          immediate: true,
          // Leave the running page alone; a reload here could drop what the user is typing.
          onNeedReload: () => {},
          // Without a worker the app still runs, only not offline.
          onRegisterError: () => {},
        }),
      )
      .catch(() => {});
  };

  if (doc?.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}
