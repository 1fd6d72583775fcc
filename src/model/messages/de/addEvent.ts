// German: the addEvent section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * The space at the end of date and time is part of the text. notSaved and alarmNotSet must stay
 * distinct: after the second the event is already stored, and a user told otherwise would enter it
 * twice.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Termin hinzufügen',
  dateStyle: 'Datumsformat {style}',
  date: 'Datum: ',
  dateHint: 'Jahr/Monat/Tag',
  time: 'Uhrzeit: ',
  hour: 'Stunde',
  minute: 'Minute',
  second: 'Sekunde',
  halfOfDay: 'Tageshälfte',
  am: 'AM',
  pm: 'PM',
  desc: 'Beschr.',
  descPlaceholder: 'Beschreibung des Termins',
  cancel: 'Abbrechen',
  ok: 'OK',
  past: 'Ungültig: Datum oder Uhrzeit liegt in der Vergangenheit',
  notSaved: 'Der Termin konnte leider nicht gespeichert werden. Bitte versuche es noch einmal.',
  noFreeId: 'Ungültige Aktion, leider.',
  alarmNotSet: 'Der Termin wurde gespeichert, aber sein Alarm konnte nicht gestellt werden.',
};
