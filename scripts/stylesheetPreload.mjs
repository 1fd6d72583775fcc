// A smaller stand-in for Vite's helper that runs before a lazy chunk loads. With the script
// preloads left out (modulePreload in vite.config.ts), all it has to do is put the chunk's
// stylesheets into the page and wait for them; the general helper also preloads scripts and reads
// CSP nonces, which this app never needs, and its bytes would be part of every start-up.

const HELPER_ID = '\0vite/preload-helper.js';

/**
 * The helper's code. Each stylesheet goes in once; a failed one is taken out again so the next
 * use retries it, and the chunk's code runs only once its styles are there, as with Vite's own
 * helper. Anything but a stylesheet is left to the import itself.
 * @param {string} base the build's base path, "/"
 */
export const stylesheetPreloadCode = (base) => `const seen = {};
export const __vitePreload = (load, deps) =>
  Promise.all((deps || []).filter((dep) => dep.endsWith('.css')).map((dep) => (seen[dep] ??= new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = ${JSON.stringify(base)} + dep;
    link.onload = resolve;
    link.onerror = () => {
      delete seen[dep];
      link.remove();
      reject(new Error('Unable to preload CSS for ' + dep));
    };
    document.head.appendChild(link);
  })))).then(() => load());
`;

/** The build plugin that serves the helper above under Vite's own id. */
export function stylesheetPreloadHelper() {
  let base = '/';
  return {
    name: 'vantrel-stylesheet-preload-helper',
    apply: 'build',
    enforce: 'pre',
    /** @param {{ base: string }} config */
    configResolved: (config) => {
      base = config.base;
    },
    /** @param {string} source */
    resolveId: (source) => (source === HELPER_ID ? HELPER_ID : null),
    /** @param {string} id */
    load: (id) => (id === HELPER_ID ? stylesheetPreloadCode(base) : null),
  };
}
