// Fails when a source file imports against the layers:
//   model → platform → storage → bridge → ui → features → app
// Each layer imports only from itself and the layers before it; a feature imports another
// feature (and the app imports a feature) only through that feature's index.ts; nothing
// imports src/app. Tests may reach into the code they test, so *.test.* files are skipped.
// It also fails on import circles: files that import each other, directly or through others.
// `import type` counts too: it is erased from the build, but a type that needs the module that
// needs it is the same knot for the reader. A lazy `import()` back to a module that loads it
// (directly or not) is allowed only where a comment on its line or the two lines above says why
// and names the "circle".
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve('src');
const LAYERS = ['model', 'platform', 'storage', 'bridge', 'ui'];
const FEATURE = LAYERS.length;
const APP = FEATURE + 1;

/** Every folder of src that is not a lower layer or the app is a feature. */
const layerOf = (folder) => (folder === 'app' ? APP : LAYERS.includes(folder) ? LAYERS.indexOf(folder) : FEATURE);
const layerName = (n) => (n === APP ? 'app' : n === FEATURE ? 'features' : LAYERS[n]);

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !/(^|\/)testing\.ts$/.test(name)) yield path;
  }
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^import\s*['"]([^'"]+)['"]/gm;

const problems = [];
/** file → [{ to, lazy, line, explained }] */
const graph = new Map();

/** The file an import specifier names (extension or index.ts(x) added), or null. */
function resolveFile(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

for (const file of sourceFiles(SRC)) {
  const from = relative(SRC, file).split(sep);
  const fromFolder = from[0];
  const fromLayer = layerOf(fromFolder);
  const text = readFileSync(file, 'utf8');
  const lines = text.split('\n');
  const edges = [];
  graph.set(file, edges);
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue; // packages
    const statement = m[0].trimStart();
    const to = resolveFile(file, spec);
    if (to) {
      const line = text.slice(0, m.index + m[0].length).split('\n').length;
      const near = lines.slice(Math.max(0, line - 3), line).join('\n');
      const typeOnly = /^(import|export)\s+type\s/.test(statement);
      edges.push({ to, lazy: m[2] !== undefined, typeOnly, line, explained: /\/\/.*\bcircle\b/i.test(near) });
    }
    const target = relative(SRC, resolve(dirname(file), spec)).split(sep);
    const toFolder = target[0];
    if (toFolder === fromFolder || toFolder === '..' || target.length < 2) continue;
    const toLayer = layerOf(toFolder);
    const where = `${relative('.', file)}: imports ${spec}`;
    if (toLayer === APP) problems.push(`${where} (nothing imports src/app)`);
    else if (toLayer > fromLayer) problems.push(`${where} (${layerName(fromLayer)} may not import ${layerName(toLayer)})`);
    else if (toLayer === FEATURE && !(target.length === 2 && /^index(\.tsx?)?$/.test(target[1])))
      problems.push(`${where} (a feature is reached through its index.ts)`);
  }
}

/** Groups of files that reach each other over the edges `use` keeps (Tarjan's strongly connected components). */
function circles(use) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const e of (graph.get(v) ?? []).filter(use)) {
      if (!index.has(e.to)) {
        visit(e.to);
        low.set(v, Math.min(low.get(v), low.get(e.to)));
      } else if (onStack.has(e.to)) low.set(v, Math.min(low.get(v), index.get(e.to)));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    const selfLoop = (graph.get(v) ?? []).some((e) => use(e) && e.to === v);
    if (group.length > 1 || selfLoop) found.push(new Set(group));
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** One path from a file of the group back to itself, for the message. */
function cycleIn(group, use) {
  const start = [...group].sort()[0];
  const seen = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const e of (graph.get(v) ?? []).filter(use)) {
      if (!group.has(e.to)) continue;
      if (e.to === start) {
        const path = [start];
        for (let u = v; u !== start; u = seen.get(u)) path.splice(1, 0, u);
        return [...path, start].map((f) => relative('.', f)).join(' → ');
      }
      if (!seen.has(e.to)) {
        seen.set(e.to, v);
        queue.push(e.to);
      }
    }
  }
  return [...group].map((f) => relative('.', f)).join(', ');
}

const eager = (e) => !e.lazy;
for (const group of circles(eager)) problems.push(`import circle: ${cycleIn(group, eager)}`);
for (const group of circles(() => true)) {
  for (const v of group) {
    for (const e of graph.get(v) ?? []) {
      if (!e.lazy || e.explained || !group.has(e.to)) continue;
      problems.push(
        `${relative('.', v)}:${e.line}: a lazy import() that closes an import circle (${cycleIn(group, () => true)}); a comment naming the circle must say why`,
      );
    }
  }
}

if (problems.length) {
  console.log(problems.join('\n'));
  console.log(`\n${problems.length} import problem(s)`);
  process.exit(1);
}
console.log('imports follow the layers, without circles');
