// Polish: the alarmErrors section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives the Polish reasons for a failed alarm operation, as lower-case fragments that can end a
 * longer sentence. Several refer to the alarm only as "go" (it), so the words before them should
 * already have mentioned the alarm.
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'nie udało się zapisać alarmu w tej przeglądarce',
  unknownHere: 'ta przeglądarka nie ma takiego alarmu',
  refused: 'usługa alarmów go odrzuciła',
  unknown: 'usługa alarmów go nie zna',
  changed: 'alarm w międzyczasie się zmienił',
  noReply: 'brak odpowiedzi na „{method}” w ciągu {ms} ms',
  failed: 'nieznany błąd',
};
