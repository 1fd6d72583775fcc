// Dutch: the alarmErrors section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives the Dutch reasons for an alarm operation that failed. Each is a lower-case fragment
 * without a full stop, so it can follow other words. The noReply text writes the unit itself, so
 * {ms} takes a bare number of milliseconds: 5000 reads "binnen 5000 ms".
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'het alarm kon niet in deze browser worden opgeslagen',
  unknownHere: 'deze browser kent dit alarm niet',
  refused: 'de alarmdienst heeft het geweigerd',
  unknown: 'de alarmdienst kent het niet',
  changed: 'het alarm is intussen gewijzigd',
  noReply: 'geen antwoord op "{method}" binnen {ms} ms',
  failed: 'onbekende fout',
};
