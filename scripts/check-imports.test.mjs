/*
 * Runs the import check as a separate process over small throwaway source trees and compares its
 * exit code and printed text. Each table row supplies the files, which are written to a temporary
 * folder, checked there and deleted before the assertions run.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Made absolute here because the child process runs in another working directory, where the
 * relative path would not resolve.
 */
const SCRIPT = resolve('scripts/check-imports.mjs');

/** Runs the check over a src tree of the given files; its exit code and what it printed. */
function checkTree(files) {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // Rows put several files in one folder; with recursive, a folder that already exists is no
      // error.
      mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
      writeFileSync(join(root, 'src', path), text);
    }
    // The check resolves src against its working directory, so cwd is what points it at this tree.
    // A non-zero exit does not throw here; it comes back as status.
    const run = spawnSync(process.execPath, [SCRIPT], { cwd: root, encoding: 'utf8' });
    return { code: run.status, out: run.stdout };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('check-imports: circles', () => {
  // Row order is name, files, exit code, expected text. The type-only row can name its whole path
  // because the check starts a circle at the first file in sorted order: state.ts before table.ts.
  it.each([
    ['a circle of plain imports', { 'app/a.ts': "import { b } from './b';\nexport const a = b;", 'app/b.ts': "import { a } from './a';\nexport const b = a;" }, 1, 'import circle'],
    [
      'a circle of type-only imports (a state naming the table that names the state)',
      {
        'app/state.ts': "import type { Id } from './table';\nexport interface State { id: Id }",
        'app/table.ts': "import type { State } from './state';\nexport type Id = 'x';\nexport const show = (s: State) => s;",
      },
      1,
      'import circle: src/app/state.ts → src/app/table.ts → src/app/state.ts',
    ],
    [
      'a lazy import closing a type-only circle, unexplained',
      { 'platform/face.ts': "export interface F { x: 1 }\nexport const load = () => import('./face.web');", 'platform/face.web.ts': "import type { F } from './face';\nexport const f: F = { x: 1 };" },
      1,
      'a lazy import() that closes an import circle',
    ],
    [
      'the same lazy import with a comment naming the circle',
      {
        'platform/face.ts': "export interface F { x: 1 }\n// A circle by types only: the web side takes this face's type.\nexport const load = () => import('./face.web');",
        'platform/face.web.ts': "import type { F } from './face';\nexport const f: F = { x: 1 };",
      },
      0,
      'without circles',
    ],
    [
      'types in a file of their own, taken by both',
      { 'app/id.ts': "export type Id = 'x';", 'app/state.ts': "import type { Id } from './id';\nexport interface State { id: Id }", 'app/table.ts': "import type { Id } from './id';\nimport type { State } from './state';\nexport const ids: Id[] = [];\nexport const show = (s: State) => s;" },
      0,
      'without circles',
    ],
  ])('%s', (_name, files, code, said) => {
    const run = checkTree(files);
    expect(run.code).toBe(code);
    // Exit code 1 covers every kind of problem, so the text tells which one was found.
    expect(run.out).toContain(said);
  });
});
