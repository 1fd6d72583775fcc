// Dutch: the addEvent section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * 'Datum: ' and 'Tijd: ' end in a space that is part of the label. time names the whole field,
 * while hour, minute and second name its parts, so 'Tijd' and 'Uur' aren't interchangeable.
 * {style} takes the chosen date format.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Afspraak toevoegen',
  dateStyle: 'Datumnotatie {style}',
  date: 'Datum: ',
  dateHint: 'jaar/maand/dag',
  time: 'Tijd: ',
  hour: 'Uur',
  minute: 'Minuut',
  second: 'Seconde',
  halfOfDay: 'Dagdeel',
  am: 'AM',
  pm: 'PM',
  desc: 'Omschr.',
  descPlaceholder: 'Omschrijving van de afspraak',
  cancel: 'Annuleren',
  ok: 'OK',
  past: 'Ongeldig: datum of tijd is al voorbij',
  notSaved: 'Sorry, het evenement kon niet worden opgeslagen. Probeer het opnieuw.',
  noFreeId: 'Sorry, ongeldige bewerking.',
  alarmNotSet: 'Het evenement is opgeslagen, maar het alarm kon niet worden ingesteld.',
};
