// German: the alarmErrors section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * refused and unknown start in lower case and say "ihn" for an alarm named before them, so they
 * read as the end of a longer sentence. noReply writes the unit itself: {ms} is a bare number,
 * 5000 giving "5000 ms".
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'Der Alarm konnte in diesem Browser nicht gespeichert werden',
  unknownHere: 'Dieser Browser kennt diesen Alarm nicht',
  refused: 'der Alarmdienst hat ihn abgelehnt',
  unknown: 'der Alarmdienst kennt ihn nicht',
  changed: 'Der Alarm hat sich inzwischen geändert',
  noReply: 'Keine Antwort auf „{method}“ innerhalb von {ms} ms',
  failed: 'unbekannter Fehler',
};
