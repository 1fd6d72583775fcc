// Fails when a source file imports against the layers:
//   model → platform → storage → bridge → ui → features → app
// Each layer imports only from itself and the layers before it; a feature imports another
// feature (and the app imports a feature) only through that feature's index.ts; nothing
// imports src/app. Tests may reach into the code they test, so *.test.* files are skipped.
import { readFileSync, readdirSync, statSync } from 'node:fs';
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
for (const file of sourceFiles(SRC)) {
  const from = relative(SRC, file).split(sep);
  const fromFolder = from[0];
  const fromLayer = layerOf(fromFolder);
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue; // packages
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

if (problems.length) {
  console.log(problems.join('\n'));
  console.log(`\n${problems.length} import(s) against the layers`);
  process.exit(1);
}
console.log('imports follow the layers');
