import { describe, expect, it } from 'vitest';
import type { OutgoingFile } from '../fileSaver';
import { createNativeFileSaver, type NativeFileApis } from './fileSaver.native';

/**
 * The CRLF line ends and the non-ASCII sign must arrive unchanged, since the written data is
 * compared with this exact text.
 */
const FILE: OutgoingFile = { name: 'vantrel-calendar.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n☀\r\n' };

/** Stand-ins for the Filesystem and Share plugins, recording their calls. */
function pluginsOf({ shareFails, writeFails }: { shareFails?: Error; writeFails?: Error } = {}) {
  const writes: Parameters<NativeFileApis['writeFile']>[0][] = [];
  const shares: Parameters<NativeFileApis['share']>[0][] = [];
  const apis: NativeFileApis = {
    async writeFile(o) {
      // Recording comes before the throw, so a failing write is still listed.
      writes.push(o);
      if (writeFails) throw writeFails;
      return { uri: `file:///cache/${o.path}` };
    },
    async share(o) {
      shares.push(o);
      if (shareFails) throw shareFails;
      return { activityType: 'com.example' };
    },
  };
  return { saver: createNativeFileSaver(async () => apis), writes, shares };
}

describe('native file saver', () => {
  it.each(['save', 'share'] as const)('%s writes the text to the cache as UTF-8 and hands it to the share sheet', async (how) => {
    const { saver, writes, shares } = pluginsOf();
    await expect(saver[how](FILE)).resolves.toBe(how === 'save' ? 'saved' : 'shared');
    expect(writes).toEqual([{ path: 'vantrel-calendar.ics', data: FILE.text, directory: 'CACHE', encoding: 'utf8' }]);
    expect(shares).toEqual([{ title: 'vantrel-calendar.ics', files: ['file:///cache/vantrel-calendar.ics'] }]);
  });

  // Characters outside the allowed set become "_" first, then a leading run of dots becomes one
  // "_": "/data/x.ics" is written as "_data_x.ics", ".." as "_" and ".hidden" as "_hidden".
  it.each(['../../files/prefs.json', '/data/x.ics', 'a\\b.ics', '..', '.hidden', 'Ann’s shifts.ics', ''])(
    'writes only a plain file name for %j',
    async (name) => {
      const { saver, writes } = pluginsOf();
      await saver.save({ ...FILE, name });
      const path = writes[0]?.path ?? '';
      expect(path).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
    },
  );

  it('a closed share sheet is cancelled; other failures reject', async () => {
    // The saver tells a closed sheet from a failure by "cancel" in the error's message, so this
    // wording matters.
    await expect(pluginsOf({ shareFails: new Error('Share canceled') }).saver.save(FILE)).resolves.toBe('cancelled');
    await expect(pluginsOf({ shareFails: new Error('No app can open this') }).saver.share(FILE)).rejects.toThrow('No app can open this');
    const failedWrite = pluginsOf({ writeFails: new Error('Disk full') });
    await expect(failedWrite.saver.save(FILE)).rejects.toThrow('Disk full');
    // The share step needs the uri the write returns, so a failed write must end the run before a
    // sheet opens.
    expect(failedWrite.shares).toEqual([]);
  });

  it('can share every file', async () => {
    await expect(pluginsOf().saver.canShare(FILE)).resolves.toBe(true);
  });
});
