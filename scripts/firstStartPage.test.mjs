/*
 * Checks two functions on small inputs: withBrowserStyles, which rewrites style attributes in the
 * browser's own form, and usedRules, which cuts a stylesheet down to what some markup needs.
 * Expected results are exact strings, so spacing and the order of rules count too.
 */
import { describe, expect, it } from 'vitest';
import { styleAttributes, usedRules, withBrowserStyles } from './firstStartPage.mjs';

describe('the first-start page in index.html', () => {
  it.each([
    ['<b style="color:#7986CB">2</b>', '<b style="color: rgb(121, 134, 203);">2</b>'],
    ['<b style="color:#fff;margin:0 4px">2</b>', '<b style="color: rgb(255, 255, 255); margin: 0 4px;">2</b>'],
    ['<b class="x">2</b>', '<b class="x">2</b>'],
  ])('writes the style attributes of %s as the browser writes those the app sets', (markup, written) => {
    expect(withBrowserStyles(markup)).toBe(written);
    // The expected list comes from a plain regex over the written markup, so the third case, with
    // no style attribute, expects an empty list.
    expect(styleAttributes(written)).toEqual([...written.matchAll(/ style="([^"]*)"/g)].map((m) => m[1]));
  });

  const MARKUP = '<main class="page"><h1 class="title">Hi</h1><button class="go">Next</button></main>';

  it('keeps only the rules the still, inert picture shows, and the custom properties they read', () => {
    // --base stays only because --accent, used by .go, reads it; --unused goes from both :root
    // rules. The reduced-motion block is dropped whole.
    const css = [
      ':root{--ink:#111;--accent:var(--base);--base:#f50;--unused:#000}',
      '.page{color:var(--ink);animation:.3s enter}',
      '.title,.subtitle{font-size:24px;transition:color .2s}',
      '.go{background:var(--accent);cursor:pointer}',
      '.go:hover{background:red}',
      '.go::after{content:""}',
      '.other{color:blue}',
      '@media (prefers-color-scheme:dark){:root{--ink:#eee;--unused:#fff}.other{color:red}}',
      '@media (prefers-reduced-motion:reduce){.page{animation:none}}',
      '@keyframes enter{0%{opacity:0}}',
    ].join('');
    expect(usedRules(css, MARKUP)).toBe(
      [
        ':root{--ink:#111;--accent:var(--base);--base:#f50}',
        '.page{color:var(--ink)}',
        '.title{font-size:24px}',
        '.go{background:var(--accent)}',
        '.go::after{content:""}',
        '@media (prefers-color-scheme:dark){:root{--ink:#eee}}',
      ].join(''),
    );
  });
});
