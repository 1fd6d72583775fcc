// The first-start page built into index.html: the wizard's first page as the app first draws it
// (src/app/firstStartPage.tsx, rendered here with preact-render-to-string), and only the rules of
// its stylesheets that this markup uses, so a first visit paints it with the page itself. The app
// takes it away once its own markup is the same (src/app/startSnapshot.ts).
import { createServer } from 'vite';
import preact from '@preact/preset-vite';
import { Window } from 'happy-dom';

/** The markup, rendered through Vite (the app's own modules, stylesheet imports and all). */
export async function renderFirstStartPage(root) {
  // A Vite server sets NODE_ENV to "development" for the whole process; the build goes on after.
  const nodeEnv = process.env.NODE_ENV;
  const server = await createServer({
    configFile: false,
    root,
    plugins: [preact()],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const { firstStartPage } = await server.ssrLoadModule('/src/app/firstStartPage.tsx');
    const { renderToString } = await server.ssrLoadModule('preact-render-to-string');
    return withBrowserStyles(renderToString(await firstStartPage()));
  } finally {
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

const hexColour = (hex) => {
  const full = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * Style attributes written as the browser writes those the app sets ("color: rgb(121, 134, 203);"
 * for "color:#7986CB"): the hand-over compares the picture's markup with the app's, character for
 * character, and the policy allows each one by its hash.
 */
export function withBrowserStyles(markup) {
  return markup.replace(/ style="([^"]*)"/g, (_, text) => {
    const declarations = text
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        const at = d.indexOf(':');
        const value = d.slice(at + 1).trim().replace(/#(?:[0-9a-f]{6}|[0-9a-f]{3})\b/gi, hexColour);
        return `${d.slice(0, at).trim()}: ${value};`;
      });
    return ` style="${declarations.join(' ')}"`;
  });
}

/** The style attributes of a markup, as written. */
export const styleAttributes = (markup) => [...new Set([...markup.matchAll(/ style="([^"]*)"/g)].map((m) => m[1]))];

/** A stylesheet's top-level blocks as [prelude, body]; statements without a block are left out. */
function blocks(css) {
  const out = [];
  let i = 0;
  while (i < css.length) {
    const open = css.indexOf('{', i);
    if (open < 0) break;
    let prelude = css.slice(i, open);
    const statement = prelude.lastIndexOf(';');
    if (statement >= 0) prelude = prelude.slice(statement + 1);
    let depth = 1;
    let j = open + 1;
    for (; j < css.length && depth > 0; j++) {
      if (css[j] === '{') depth++;
      else if (css[j] === '}') depth--;
    }
    out.push([prelude.trim(), css.slice(open + 1, j - 1)]);
    i = j;
  }
  return out;
}

/** A selector list split at its top-level commas. */
function selectors(list) {
  const out = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(list.slice(from, i).trim());
      from = i + 1;
    }
  }
  out.push(list.slice(from).trim());
  return out.filter(Boolean);
}

// The picture is inert: nothing in it is ever hovered, focused or pressed.
const STATES = /:(hover|focus|focus-visible|focus-within|active)\b/;
// Nor is anything in it pointed at or moving: it shows the page as its entry animations leave it
// (each ends where the page rests), so neither the animations nor what only input meets are kept.
const UNSEEN = /^\s*(animation|transition|cursor|user-select|-webkit-user-select|touch-action|pointer-events|will-change|-webkit-tap-highlight-color)(-[\w-]+)?\s*:/;

/**
 * The rules of css that the markup shows: style rules whose selectors match an element of it (only
 * those selectors, without what an inert, still picture never shows), inside their @media or
 * @supports, and of the custom properties only those they read.
 */
export function usedRules(css, markup) {
  const window = new Window();
  const doc = window.document;
  doc.body.innerHTML = markup;
  const matches = (selector) => {
    if (STATES.test(selector)) return false;
    const plain = selector.replace(/::?(before|after|placeholder|marker|selection)\b/g, '') || '*';
    try {
      return doc.querySelector(plain) !== null;
    } catch {
      // A selector the matcher does not know is kept: better a rule too many than a missing one.
      return true;
    }
  };
  // Custom properties are decided once the rest is known: [index in out, prelude, declarations].
  const variables = [];
  const prune = (text, out) => {
    for (const [prelude, body] of blocks(text)) {
      if (/^@(media|supports|layer|container)\b/.test(prelude)) {
        const inner = [];
        prune(body, inner);
        if (inner.length) out.push({ prelude, inner });
      } else if (!prelude.startsWith('@')) {
        const kept = selectors(prelude).filter(matches);
        if (!kept.length) continue;
        const declarations = body.split(';').filter((d) => d.trim() && !UNSEEN.test(d));
        const own = declarations.filter((d) => !d.trim().startsWith('--'));
        const custom = declarations.filter((d) => d.trim().startsWith('--'));
        if (custom.length) {
          const rule = { prelude: kept.join(','), own, custom, keep: [] };
          variables.push(rule);
          out.push(rule);
        } else out.push({ prelude: kept.join(','), own });
      }
    }
  };
  const tree = [];
  prune(css, tree);
  const write = (nodes) =>
    nodes
      .map((n) => {
        if (n.inner) {
          const inner = write(n.inner);
          return inner && `${n.prelude}{${inner}}`;
        }
        const body = [...n.own, ...(n.keep ?? [])].join(';');
        return body && `${n.prelude}{${body}}`;
      })
      .join('');
  // The custom properties read by what is kept, and by those in turn.
  const read = new Set();
  const readIn = (text) => {
    let grew = false;
    for (const m of text.matchAll(/var\(\s*(--[\w-]+)/g)) if (!read.has(m[1])) grew = read.add(m[1]);
    return grew;
  };
  readIn(write(tree));
  for (let grew = true; grew; ) {
    grew = false;
    for (const rule of variables) {
      rule.keep = rule.custom.filter((d) => read.has(d.split(':')[0].trim()));
      for (const d of rule.keep) grew = readIn(d) || grew;
    }
  }
  return write(tree);
}

/**
 * The stylesheets of the first-start page's part in a built bundle: the screens' colours (a lazy
 * part brings them along: src/ui/lazy.ts), then those of the wizard's first page and of what its
 * chunk imports, without the start-up's own.
 */
export function firstStartStylesheets(bundle, startSheets) {
  const files = Object.entries(bundle)
    .filter(([name, file]) => file.type === 'asset' && ((file.originalFileNames ?? []).some((f) => f.endsWith('src/ui/screenTokens.css')) || /\/screenTokens-[^/]*\.css$/.test(name)))
    .map(([name]) => name);
  const seen = new Set();
  const visit = (name) => {
    const chunk = bundle[name];
    if (!chunk || chunk.type !== 'chunk' || seen.has(name)) return;
    seen.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(css) && !startSheets.includes(css)) files.push(css);
    for (const dep of chunk.imports) visit(dep);
  };
  for (const [name, chunk] of Object.entries(bundle)) {
    if (chunk.type === 'chunk' && /\/src\/profiles\/PatternPage\.tsx$/.test(chunk.facadeModuleId ?? '')) visit(name);
  }
  return files.map((file) => String(bundle[file].source));
}

/**
 * What index.html carries of the first-start page: its markup, the rules it uses, and the style
 * attributes in the markup (for the policy).
 * @returns {Promise<{ markup: string, css: string, styles: string[] }>}
 */
export async function firstStartPart({ bundle, startSheets, root }) {
  const markup = await renderFirstStartPage(root);
  const css = usedRules(firstStartStylesheets(bundle, startSheets).join(''), markup);
  return { markup, css, styles: styleAttributes(markup) };
}
