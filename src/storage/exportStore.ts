// The calendar export's own stored texts: the installation id (made once) and the record of
// what the last file held.
import { DecodeError } from '../model/json';
import { checkedVersion, newerVersionMessage, NewerVersionError, type VersionedForm } from '../model/versions';
import { exportRecordFromText, exportRecordText, type ExportRecord } from '../model/exportRecord';
import { EXPORT_RECORD_KEY, INSTALL_ID_KEY } from './keys';
import { obtainStore, writeText } from './preferences';
import { moveDamagedText } from './recovery';

const ID_PATTERN = /^[0-9a-f]{16}$/;

/** The id's form: version 1 is the first. */
const INSTALL_ID_FORM: VersionedForm = { what: 'install id', current: 1, steps: {} };

/** The id in a stored text; NewerVersionError for a newer version, DecodeError when the text is not one. */
export function idFromText(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('install id: not JSON');
  }
  const id = (value as { version?: unknown; id?: unknown } | null)?.id;
  if (checkedVersion(INSTALL_ID_FORM, (value as { version?: unknown } | null)?.version) !== 1 || typeof id !== 'string' || !ID_PATTERN.test(id)) {
    throw new DecodeError('install id: not version 1');
  }
  return id;
}

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Eight random bytes from the runtime's cryptographic source. */
const randomBytes = (): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(8));

/** The stored installation id, or null when none is stored yet (or its text is damaged). Writes nothing. */
export async function readInstallId(): Promise<string | null> {
  const text = (await (await obtainStore()).read(INSTALL_ID_KEY)) ?? '';
  if (text.trim() === '') return null;
  try {
    return idFromText(text);
  } catch {
    return null;
  }
}

/**
 * The installation id, made and stored on first use; a damaged text is kept aside first. Call it
 * holding EXPORT_LOCK, so two copies of the app make one id. Rejects when the store refuses it:
 * a file with an id that is not kept would double its events on the next import.
 */
export async function obtainInstallId(random: () => Uint8Array = randomBytes): Promise<string> {
  const store = await obtainStore();
  const text = (await store.read(INSTALL_ID_KEY)) ?? '';
  if (text.trim() !== '') {
    try {
      return idFromText(text);
    } catch (e) {
      // A newer version's id stays as it is: a new one would double the events of its files.
      if (e instanceof NewerVersionError) throw new Error(newerVersionMessage());
      if (!(await moveDamagedText(INSTALL_ID_KEY))) throw new Error('the calendar id could not be read');
    }
  }
  const id = hex(random());
  if (!(await writeText(store, INSTALL_ID_KEY, JSON.stringify({ version: 1, id })))) throw new Error('the calendar id could not be stored');
  return id;
}

/**
 * The record of the last export; null when there is none or its text is damaged, which is then
 * kept aside when keepAside (call that holding EXPORT_LOCK, before a file is made). A record of a
 * newer version is left as it is: null to read, and with keepAside a rejection, so no file is
 * made and nothing is written over it.
 */
export async function loadExportRecord({ keepAside }: { keepAside: boolean }): Promise<ExportRecord | null> {
  const text = (await (await obtainStore()).read(EXPORT_RECORD_KEY)) ?? '';
  if (text.trim() === '') return null;
  try {
    return exportRecordFromText(text);
  } catch (e) {
    if (e instanceof NewerVersionError) {
      if (keepAside) throw new Error(newerVersionMessage());
      return null;
    }
    if (keepAside) await moveDamagedText(EXPORT_RECORD_KEY);
    return null;
  }
}

/** Stores the record of the file just handed over; the store's answer. */
export const saveExportRecord = async (record: ExportRecord): Promise<boolean> =>
  writeText(await obtainStore(), EXPORT_RECORD_KEY, exportRecordText(record));
