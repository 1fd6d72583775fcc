// The device's time zone as the calendar file names it, with its VTIMEZONE from a maintained
// package of zone data (it comes with the export screen's chunk, never with the first page).
import { tzlib_get_ical_block, tzlib_get_timezones } from 'timezones-ical-library';
import type { FileZone } from '../model/icalendar';
import { knowsZone } from '../model/zoneTime';

let known: ReadonlySet<string> | null = null;

// A name that needs no quoting, and lines of printable ASCII between BEGIN and END.
const ZONE_NAME = /^[A-Za-z0-9_+\-/]+$/;
const BLOCK = /^BEGIN:VTIMEZONE\r\n(?:[\x20-\x7e]*\r\n)+END:VTIMEZONE$/;

/** The zone by its IANA name; null where the data has none (the file's times then stay floating). */
export function fileZoneOf(name: string | undefined): FileZone | null {
  if (!name) return null;
  if (!known) {
    const list = tzlib_get_timezones();
    known = new Set(Array.isArray(list) ? list : []);
  }
  // The package answers an unknown name with a message on the console: ask only for listed ones.
  if (!known.has(name)) return null;
  const block = tzlib_get_ical_block(name);
  const vtimezone = Array.isArray(block) ? block[0] : undefined;
  if (typeof vtimezone !== 'string' || !BLOCK.test(vtimezone)) return null;
  const tzid = /\r\nTZID:([^\r]*)\r\n/.exec(vtimezone)?.[1];
  if (!tzid || !ZONE_NAME.test(tzid) || !knowsZone(tzid)) return null;
  return { tzid, vtimezone };
}

/** The zone the device's clock shows. */
export const deviceZone = (): FileZone | null => fileZoneOf(Intl.DateTimeFormat().resolvedOptions().timeZone);
