// The app's stored keys and the builders of its stored texts (src/storage/storedTexts.testing.ts),
// loaded from the source through Vite, so the benchmark seeds exactly what the app writes.
import { createServer } from 'vite';

// A Vite server sets NODE_ENV to "development" for the whole process, and the benchmark's
// production build (a child process) would inherit it and build without its service worker.
const nodeEnv = process.env.NODE_ENV;
const server = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, logLevel: 'silent', appType: 'custom' });
let forms;
try {
  forms = await server.ssrLoadModule('/src/storage/storedTexts.testing.ts');
} finally {
  await server.close();
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
}

export const {
  PROFILES_KEY,
  EVENTS_KEY,
  MODE_KEY,
  TIP_KEY,
  WEB_ALARMS_KEY,
  ALARM_TABLE_KEY,
  LAST_BACKUP_KEY,
  RESTORE_UNDO_KEY,
  DAY_CHANGES_KEY,
  ROTATIONS_KEY,
  APP_SETTINGS_KEY,
  START_SNAPSHOT_KEY,
  PROFILES_LOCK,
  EVENTS_LOCK,
  ALARMS_LOCK,
  TIP_SEEN_TEXT,
  modeText,
  profileBookText,
  eventBookText,
  dayChangesTexts,
  appSettingsText,
  rotationsText,
  seedFormSeed,
} = forms;
