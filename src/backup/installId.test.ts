/*
 * Carries an installation id through a whole backup: made in one store, saved to a file, checked,
 * then restored into a second store, where it must read back the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeFileSaver } from '../platform/fileSaver.fake';
import { obtainInstallId, readInstallId } from '../storage/exportStore';
import { installMemoryStore } from '../storage/testing';
import { checkBackupFile } from './backupFile';
import { restoreBackup } from './restore';
import { saveBackup } from './saveBackup';
import { chosenFile } from './testing';

describe('the installation id in the backup', () => {
  it('comes back with a restore on a new phone, so its calendar file keeps the UIDs', async () => {
    installMemoryStore();
    const id = await obtainInstallId();
    const files = createFakeFileSaver();
    expect((await saveBackup({ files, now: () => new Date('2026-03-12T10:00:00Z') })).status).toBe('saved');
    const check = await checkBackupFile(chosenFile(files.saved[0]!.text));
    if (!check.ok) throw new Error(check.problem);

    // A second store takes over as the shared one; the null read proves the id is gone, so it can
    // only come back through the file.
    installMemoryStore();
    expect(await readInstallId()).toBeNull();
    expect((await restoreBackup(check.backup, { afterRestore: vi.fn(async () => {}) })).status).toBe('restored');
    expect(await obtainInstallId()).toBe(id);
  });
});
