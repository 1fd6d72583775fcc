/*
 * Checks that fileZoneOf turns a listed zone name into a block the calendar parser accepts, and
 * answers null for a missing, unknown or malformed name.
 */
import { describe, expect, it } from 'vitest';
import { parseCalendar } from '../model/icalendar.testing';
import { fileZoneOf } from './deviceZone';

describe('fileZoneOf', () => {
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Australia/Lord_Howe', 'Australia/Lord_Howe'],
    // An alias: the data's own name for it.
    ['UTC', 'Etc/UTC'],
  ])('%s → a VTIMEZONE named %s that ical.js reads', (name, tzid) => {
    const zone = fileZoneOf(name);
    expect(zone?.tzid).toBe(tzid);
    // The block is no file by itself, so a minimal calendar with CRLF line ends is put around it.
    const file = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//x//y//EN', zone?.vtimezone ?? '', 'END:VCALENDAR', ''].join('\r\n');
    expect(() => parseCalendar(file)).not.toThrow();
  });

  it.each([[undefined], [''], ['Nowhere/Else'], ['Europe/Berlin;X=1']])('%j → none: the file stays in floating time', (name) => {
    expect(fileZoneOf(name)).toBeNull();
  });
});
