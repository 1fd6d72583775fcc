// German: the reminders section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Builds German reminder sentences from templates that nest: body fits the {body} of line, and
 * line fits the {line} of next. For example, "Ann: Spätschicht um 14:00" follows a date and time,
 * then "Nächste Schichterinnerung:". Counted texts have a one and an other form because noun and
 * verb both change; unreadable.one spells out "Ein" and so needs no {n}.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name}: {shift} um {time}',
  line: '{date} um {time}, {body}',
  next: 'Nächste Schichterinnerung: {line}',
  none: 'Keine Schichterinnerung gestellt.',
  eventAt: 'Termin um {time}',
  asleep: {
    one: '{n} Alarm hat geklingelt, während die App schlief:',
    other: '{n} Alarme haben geklingelt, während die App schlief:',
  },
  dismiss: 'Schließen',
  unreadable: {
    one: 'Ein Alarm konnte nicht gelesen werden.',
    other: '{n} Alarme konnten nicht gelesen werden.',
  },
  unarmed: {
    one: '{n} Alarm konnte nicht gestellt werden',
    other: '{n} Alarme konnten nicht gestellt werden',
  },
  unarmedFull: {
    one: '{n} Alarm konnte nicht gestellt werden: Speicher voll',
    other: '{n} Alarme konnten nicht gestellt werden: Speicher voll',
  },
};
