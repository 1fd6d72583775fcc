// The backup file: every stored text of the app, verbatim, in one JSON object.
import { twoDigits } from '../model/formats';
import { sentenceLongDate } from '../model/messages/sentenceDates';
import { backupTexts } from '../model/messages/en/backup';
import { texts } from '../model/messages/messages';
import { NEWER_VERSION_MESSAGE, newerVersionMessage, NewerVersionError } from '../model/versions';
import type { PreferenceStore } from '../platform/preferenceStore';
import { joinedDayChangesText } from '../storage/dayChangeYears';
import { APP_SETTINGS_KEY, DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, EVENTS_KEY, INSTALL_ID_KEY, MODE_KEY, PROFILES_KEY, ROTATIONS_KEY, SHIFT_TIMES_KEY, TIP_KEY, WEB_ALARMS_KEY } from '../storage/keys';
import { decodeAppSettings, NewerSettingsError } from '../model/appSettings';
import { parseJson } from '../model/exactJson';
import { dayChangesFromValue } from '../model/dayChangeForm';
import { profileBookFromText } from '../storage/profileBookEdits';
import { eventBookFromText } from '../storage/eventBook';
import { idFromText } from '../storage/exportStore';
import { shiftTimesFromValue } from '../model/shiftTimes';
import { rotationsFromText } from '../model/rotationForm';
import { readAlarmTable } from '../platform/alarms/alarmTable.web';

/**
 * The keys a restore writes, in order. The day changes travel as one text under DAY_CHANGES_KEY
 * (their years joined); the list of years is never in a file: a restore empties it, so the
 * restored text is read into the years afresh.
 */
export const BACKUP_KEYS = [PROFILES_KEY, EVENTS_KEY, MODE_KEY, TIP_KEY, WEB_ALARMS_KEY, DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, INSTALL_ID_KEY, SHIFT_TIMES_KEY, APP_SETTINGS_KEY, ROTATIONS_KEY] as const;
export type BackupKey = (typeof BACKUP_KEYS)[number];

/** Key → stored text; a key that holds nothing is left out. */
export type BackupTexts = Partial<Record<BackupKey, string>>;

export const BACKUP_APP = 'vantrel-calendar';
export const BACKUP_KIND = 'backup';
export const BACKUP_VERSION = 1;

/**
 * A browser store holds about 5.2 million characters; with JSON escaping a full one still fits
 * well under this. Larger files are refused before they are read.
 */
export const MAX_BACKUP_BYTES = 8 * 1024 * 1024;

export interface Backup {
  /** ISO time the backup was saved. */
  savedAt: string;
  texts: BackupTexts;
}

/** What a checked backup holds, for the screen to show before anything changes. */
export interface BackupSummary {
  savedAt: Date;
  profiles: number;
  events: number;
}

export type BackupCheck = { ok: true; backup: Backup; summary: BackupSummary } | { ok: false; problem: string };

const t = texts('backup', backupTexts);

// What a check says, in English for callers that compare; a check gives it in the chosen language.
export const NOT_A_BACKUP = backupTexts.notABackup;
export const NEWER_VERSION = NEWER_VERSION_MESSAGE;
export const PROFILES_UNREADABLE = backupTexts.profilesUnreadable;
export const EVENTS_UNREADABLE = backupTexts.eventsUnreadable;
export const DAY_CHANGES_UNREADABLE = backupTexts.dayChangesUnreadable;
export const SHIFT_TIMES_UNREADABLE = backupTexts.shiftTimesUnreadable;
export const ALARMS_UNREADABLE = backupTexts.alarmsUnreadable;
export const INSTALL_ID_UNREADABLE = backupTexts.installIdUnreadable;
export const ROTATIONS_UNREADABLE = backupTexts.rotationsUnreadable;
export const APP_SETTINGS_UNREADABLE = backupTexts.settingsUnreadable;
export const TEXTS_DAMAGED = backupTexts.damaged;
export const TOO_LARGE = backupTexts.tooLarge;
export const FILE_UNREADABLE = backupTexts.fileUnreadable;

type CheckText = keyof typeof backupTexts;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads every backup key afresh; a key that holds nothing (absent or "") is left out. */
export async function readBackupTexts(store: PreferenceStore): Promise<BackupTexts> {
  const texts: BackupTexts = {};
  for (const key of BACKUP_KEYS) {
    const text = key === DAY_CHANGES_KEY ? await joinedDayChangesText(store) : await store.read(key);
    if (text !== null && text !== '') texts[key] = text;
  }
  return texts;
}

/** The keys a file holds: all but the list of day-change years. */
const inFile = (key: BackupKey): boolean => key !== DAY_CHANGE_YEARS_KEY;

/**
 * The file's text, indented by two spaces so it reads in any editor: {"app": "vantrel-calendar",
 * "kind": "backup", "version": 1, "savedAt": …, "texts": {…}}; each stored text stays one string, byte for byte.
 */
export function backupFileText(backup: Backup): string {
  const texts: Record<string, string> = {};
  for (const key of BACKUP_KEYS) {
    const text = backup.texts[key];
    if (inFile(key) && text !== undefined && text !== '') texts[key] = text;
  }
  return JSON.stringify({ app: BACKUP_APP, kind: BACKUP_KIND, version: BACKUP_VERSION, savedAt: backup.savedAt, texts }, null, 2);
}

/** vantrel-backup-2026-03-12.json, after the local date. */
export function backupFileName(now: Date): string {
  return `vantrel-backup-${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}.json`;
}

/** "Thursday, March 12, 2026" (the long date the other screens show), after the local date. */
export function backupDateText(at: Date): string {
  return sentenceLongDate({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });
}

/** "Saved on Thursday, March 12, 2026: 3 profiles, 12 events" */
export function summaryText(s: BackupSummary): string {
  return t('summary', { date: backupDateText(s.savedAt), profiles: t('profiles', { n: s.profiles }), events: t('events', { n: s.events }) });
}

type Envelope = { ok: true; backup: Backup } | { ok: false; problem: string };

/** The file's own frame: app, kind, version, time and texts; the texts themselves are not read here. */
export function readEnvelope(text: string): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: t('notABackup') };
  }
  if (!isRecord(parsed) || parsed.app !== BACKUP_APP || parsed.kind !== BACKUP_KIND) return { ok: false, problem: t('notABackup') };
  const version = parsed.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, problem: t('notABackup') };
  if (version > BACKUP_VERSION) return { ok: false, problem: newerVersionMessage() };
  const { savedAt, texts } = parsed;
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt)) || !isRecord(texts)) return { ok: false, problem: t('damaged') };
  const read: BackupTexts = {};
  for (const key of BACKUP_KEYS) {
    if (!inFile(key) || !Object.hasOwn(texts, key)) continue;
    const value = texts[key];
    if (typeof value !== 'string') return { ok: false, problem: t('damaged') };
    if (value !== '') read[key] = value;
  }
  // Keys this version does not know are left out: a restore writes only the app's own keys.
  return { ok: true, backup: { savedAt, texts: read } };
}

const readsAsSettings = (text: string): boolean => {
  try {
    decodeAppSettings(text);
    return true;
  } catch (e) {
    return e instanceof NewerSettingsError;
  }
};

/** A blank text (or none) is nothing stored, which every reader takes. */
const blank = (text: string | undefined): text is undefined => text === undefined || text.trim() === '';

/**
 * What each stored text of a backup must read as, with the reader the app uses for it: true when
 * every part reads (a text the app would skip parts of, or set aside, is damaged). The settings
 * are not here: their readers take any text as their default and never set one aside.
 */
const TEXT_CHECKS: readonly (readonly [BackupKey, CheckText, (text: string) => boolean])[] = [
  [DAY_CHANGES_KEY, 'dayChangesUnreadable', (text) => dayChangesFromValue(parseJson(text)).skipped === 0],
  [SHIFT_TIMES_KEY, 'shiftTimesUnreadable', (text) => shiftTimesFromValue(parseJson(text)).skipped === 0],
  [WEB_ALARMS_KEY, 'alarmsUnreadable', (text) => readAlarmTable(text)?.damaged.length === 0],
  [INSTALL_ID_KEY, 'installIdUnreadable', (text) => idFromText(text) !== ''],
  [ROTATIONS_KEY, 'rotationsUnreadable', (text) => rotationsFromText(text).skipped === 0],
  // A later version's settings are restored as they are: that version reads them.
  [APP_SETTINGS_KEY, 'settingsUnreadable', (text) => readsAsSettings(text)],
];

/** The problem of the first stored text that does not read whole; null when all do. */
function textProblem(texts: BackupTexts): string | null {
  for (const [key, problem, reads] of TEXT_CHECKS) {
    const text = texts[key];
    if (blank(text)) continue;
    try {
      if (!reads(text)) return t(problem);
    } catch (e) {
      return e instanceof NewerVersionError ? newerVersionMessage() : t(problem);
    }
  }
  return null;
}

/**
 * Checks a backup file's text before anything changes: its frame, then every stored text with the
 * reader the app uses for it (the two books as start-up reads them, then the other texts).
 */
export function checkBackupText(text: string): BackupCheck {
  const envelope = readEnvelope(text);
  if (!envelope.ok) return envelope;
  const { backup } = envelope;
  let profiles: number;
  let events: number;
  try {
    profiles = profileBookFromText(backup.texts[PROFILES_KEY] ?? '').profiles.length;
  } catch {
    return { ok: false, problem: t('profilesUnreadable') };
  }
  try {
    events = eventBookFromText(backup.texts[EVENTS_KEY] ?? '').eventsMap.size;
  } catch {
    return { ok: false, problem: t('eventsUnreadable') };
  }
  const problem = textProblem(backup.texts);
  if (problem !== null) return { ok: false, problem };
  return { ok: true, backup, summary: { savedAt: new Date(backup.savedAt), profiles, events } };
}

/** A chosen file as the browser hands it over (a File fits). */
export interface ChosenFile {
  size: number;
  text(): Promise<string>;
}

/** Reads and checks a chosen file; one too large is refused before it is read. */
export async function checkBackupFile(file: ChosenFile): Promise<BackupCheck> {
  if (file.size > MAX_BACKUP_BYTES) return { ok: false, problem: t('tooLarge') };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, problem: t('fileUnreadable') };
  }
  return checkBackupText(text);
}
