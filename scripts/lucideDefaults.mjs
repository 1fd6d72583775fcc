// lucide-preact reads its icons' defaults through a Preact context (LucideProvider), which this app
// never provides. The context's code (createContext, useContext) would come from the preact module,
// and so with the first page, for icons that only lazy parts draw: the icons read the same defaults
// from a plain object instead. The app uses no LucideProvider; one drawn would throw at once.

const SHIM_ID = '\0vantrel-lucide-defaults';

/** lucide-preact's own defaults (dist/esm/context.mjs, v1.74). */
export const LUCIDE_DEFAULTS = {
  size: 24,
  color: 'currentColor',
  strokeWidth: 2,
  absoluteStrokeWidth: false,
  nonScalingStroke: false,
  class: '',
};

export const lucideDefaultsCode = () => `const defaults = ${JSON.stringify(LUCIDE_DEFAULTS)};
export const useLucideContext = () => defaults;
export function LucideProvider() {
  throw new Error('LucideProvider is not available: scripts/lucideDefaults.mjs gives the icons their defaults');
}
`;

/** The build plugin: lucide's context module answered by the defaults above. */
export function lucideDefaults() {
  return {
    name: 'vantrel-lucide-defaults',
    enforce: 'pre',
    /** @param {string} source @param {string | undefined} importer */
    resolveId: (source, importer) =>
      source === './context.mjs' && importer?.replace(/\\/g, '/').includes('/lucide-preact/') ? SHIM_ID : null,
    /** @param {string} id */
    load: (id) => (id === SHIM_ID ? lucideDefaultsCode() : null),
  };
}
