// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { h } from 'preact';
import { render } from '@testing-library/preact';
import { LUCIDE_DEFAULTS, lucideDefaults } from './lucideDefaults.mjs';
// lucide's own context module, imported from here, so not answered by the plugin.
import { useLucideContext } from '../node_modules/lucide-preact/dist/esm/context.mjs';

describe("lucide's icon defaults without its context", () => {
  it("are lucide's own, as its context gives them without a provider", () => {
    let seen;
    // The component hands the hook's result out and draws null. The hook has to run inside a
    // render, and with no provider around it the context's default value comes back.
    render(h(() => ((seen = useLucideContext()), null), null));
    expect(LUCIDE_DEFAULTS).toEqual(seen);
  });

  // The second importer has backslashes, which resolveId turns into slashes first. The last two
  // each meet only one of its two conditions.
  it.each([
    ['./context.mjs', '/app/node_modules/lucide-preact/dist/esm/Icon.mjs', true],
    ['./context.mjs', 'C:\\app\\node_modules\\lucide-preact\\dist\\esm\\lucide-preact.mjs', true],
    ['./context.mjs', '/app/src/ui/Thing.tsx', false],
    ['./Icon.mjs', '/app/node_modules/lucide-preact/dist/esm/lucide-preact.mjs', false],
  ])('answer %s from %s: %s', (source, importer, answered) => {
    expect(lucideDefaults().resolveId(source, importer) !== null).toBe(answered);
  });
});
