// Writes the public-holiday files into the build (and serves them from the dev server). Computing
// all countries takes about ten seconds, so the result is kept under node_modules/.cache, keyed by
// the data's version and the years covered.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allHolidayFiles, countryFile, yearsAround } from './holidayFiles.mjs';

const dataVersion = () => createRequire(import.meta.url)('date-holidays/package.json').version;

/** Every file, from the cache when it matches this data version and these years. */
export function cachedHolidayFiles(root = process.cwd(), years = yearsAround()) {
  const dir = join(root, 'node_modules', '.cache', 'vantrel-holidays');
  const file = join(dir, `${dataVersion()}-${years.from}-${years.to}.json`);
  if (existsSync(file)) {
    try {
      return new Map(Object.entries(JSON.parse(readFileSync(file, 'utf8'))));
    } catch {
      // A broken cache is computed again.
    }
  }
  const files = allHolidayFiles(years);
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, JSON.stringify(Object.fromEntries(files)));
  } catch {
    // No cache: the next build computes them again.
  }
  return files;
}

/** The Vite plugin: "holidays/<code>.json" and "holidays/index.json" beside the app. */
export function holidayFilesPlugin() {
  return {
    name: 'vantrel-holiday-files',
    generateBundle() {
      if (this.meta.watchMode) return;
      for (const [fileName, source] of cachedHolidayFiles()) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /^\/holidays\/([A-Z]{2}|index)\.json$/.exec(req.url ?? '');
        if (!m) return next();
        let text;
        try {
          text = m[1] === 'index' ? cachedHolidayFiles().get('holidays/index.json') : JSON.stringify(countryFile(m[1]));
        } catch {
          text = undefined;
        }
        if (text === undefined) return next();
        res.setHeader('Content-Type', 'application/json');
        res.end(text);
      });
    },
  };
}
