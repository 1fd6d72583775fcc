/*
 * Runs the generated helper source as a real module, with a stub in place of the browser's
 * document. Each test imports its own copy, starts loads through it, then plays the browser by
 * calling a recorded link's onload or onerror by hand. What is checked is when the chunk's import
 * runs and which links remain in the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { stylesheetPreloadCode } from './stylesheetPreload.mjs';

let copies = 0;

/** A fresh copy of the helper as the build serves it, over a document that only records the links put in. */
async function helper() {
  const links = [];
  const doc = {
    createElement: () => {
      // Takes itself out of links as a real element leaves the head, so a failed stylesheet shows
      // as an empty list.
      const link = { remove: () => links.splice(links.indexOf(link), 1) };
      return link;
    },
    head: { appendChild: (link) => links.push(link) },
  };
  vi.stubGlobal('document', doc);
  // Modules are cached by URL, so the trailing counter comment makes each URL new and gives each
  // test an empty record of seen stylesheets.
  const url = `data:text/javascript,${encodeURIComponent(`${stylesheetPreloadCode('/')}// ${++copies}`)}`;
  const { __vitePreload } = await import(/* @vite-ignore */ url);
  return { preload: __vitePreload, links };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stylesheet preload helper', () => {
  it("runs the chunk's import once its stylesheets are in, putting each in once", async () => {
    const { preload, links } = await helper();
    const load = vi.fn(async () => 'chunk');
    const first = preload(load, ['assets/A.css', 'assets/B.js']);
    const second = preload(load, ['assets/A.css']);
    // Lets pending promise callbacks run first; otherwise the check that load was not called would
    // prove nothing.
    await settle();
    expect(links.map((l) => [l.rel, l.href])).toEqual([['stylesheet', '/assets/A.css']]);
    expect(load).not.toHaveBeenCalled();
    links[0].onload();
    await expect(first).resolves.toBe('chunk');
    await expect(second).resolves.toBe('chunk');
    await expect(preload(load, undefined)).resolves.toBe('chunk');
    expect(links).toHaveLength(1);
  });

  it('fails without running the import when a stylesheet fails, and tries it afresh next time', async () => {
    const { preload, links } = await helper();
    const load = vi.fn(async () => 'chunk');
    const failed = preload(load, ['assets/A.css']);
    links[0].onerror();
    await expect(failed).rejects.toThrow('Unable to preload CSS for assets/A.css');
    expect(load).not.toHaveBeenCalled();
    expect(links).toEqual([]);
    const retried = preload(load, ['assets/A.css']);
    expect(links).toHaveLength(1);
    links[0].onload();
    await expect(retried).resolves.toBe('chunk');
  });
});
