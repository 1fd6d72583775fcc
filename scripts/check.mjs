// Runs every check (types, unit tests under several time zones, build, browser tests)
// and ends with one line "N passed, N failed" summing unit and browser results.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const out = '.vitest-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`--- ${label} failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('typecheck (pure model)', 'npx', ['tsc', '-p', 'src/model/tsconfig.json', '--noEmit']);
run('imports follow the layers, without circles', 'node', ['scripts/check-imports.mjs']);

// The whole suite in UTC; the date-heavy folders again in zones with daylight saving,
// odd offsets and a skipped day (Pacific/Apia lost 30 December 2011).
const zones = ['America/Sao_Paulo', 'Europe/Berlin', 'Asia/Kolkata', 'Australia/Lord_Howe', 'Pacific/Apia'];
const dateHeavy = ['src/model', 'src/storage', 'src/calendar/monthGrid', 'src/events', 'src/platform/alarms', 'src/alarms'];
const vitest = (label, tz, files, json) =>
  run(label, 'npx', ['vitest', 'run', ...files, '--passWithNoTests', '--reporter=dot', '--reporter=json', `--outputFile.json=${json}`], {
    TZ: tz,
  });
vitest('unit tests (UTC)', 'UTC', [], join(out, 'utc.json'));
countVitest(join(out, 'utc.json'));

/** Runs the commands side by side, each with its output kept and printed whole once all have ended. */
async function runSideBySide(runs) {
  const ended = await Promise.all(
    runs.map(
      ({ label, cmd, args, env }) =>
        new Promise((resolve) => {
          const child = spawn(cmd, args, { env: { ...process.env, ...env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } });
          let text = '';
          child.stdout.on('data', (d) => (text += d));
          child.stderr.on('data', (d) => (text += d));
          child.on('close', (status) => resolve({ label, text, status }));
        }),
    ),
  );
  for (const { label, text, status } of ended) {
    console.log(`\n=== ${label}\n${text}`);
    if (status !== 0) {
      console.log(`--- ${label} failed (exit ${status})`);
      broken = true;
    }
  }
}

// The zones' runs are small and mostly start-up: side by side they take about as long as one.
const zoneWorkers = String(Math.max(1, Math.floor(availableParallelism() / zones.length)));
await runSideBySide(
  zones.map((tz) => ({
    label: `date tests (${tz})`,
    cmd: 'npx',
    args: ['vitest', 'run', ...dateHeavy, '--passWithNoTests', `--maxWorkers=${zoneWorkers}`, '--reporter=dot', '--reporter=json', `--outputFile.json=${join(out, `${tz.replace('/', '_')}.json`)}`],
    env: { TZ: tz },
  })),
);
for (const tz of zones) countVitest(join(out, `${tz.replace('/', '_')}.json`));

if (run('build', 'npx', ['vite', 'build'])) {
  if (!findChromium()) {
    console.log('No Chromium on PATH and no CHROMIUM_PATH: browser tests cannot run.');
    broken = true;
  } else {
    const json = join(out, 'playwright.json');
    run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON: json });
    countPlaywright(json);
  }
}

const tail = skipped ? `, ${skipped} skipped` : '';
if (broken && failed === 0) failed = 1; // a failed step without a failed test still fails the run
console.log(`\n${passed} passed, ${failed} failed${tail}`);
process.exit(broken || failed ? 1 : 0);
