// French: the reminders section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Words French shift reminders and alarm reports. The body text slots into line, and line into
 * next, so a change to body shows in all three. In unreadable, the one form spells out "Une" and
 * has no {n}, while unarmedFull adds full storage as the cause.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name} : {shift} à {time}',
  line: '{date} à {time}, {body}',
  next: 'Prochain rappel de poste : {line}',
  none: 'Aucun rappel de poste n’est réglé.',
  eventAt: 'Événement à {time}',
  asleep: {
    one: '{n} alarme a sonné pendant que l’appli dormait :',
    other: '{n} alarmes ont sonné pendant que l’appli dormait :',
  },
  dismiss: 'Fermer',
  unreadable: {
    one: 'Une alarme n’a pas pu être lue.',
    other: '{n} alarmes n’ont pas pu être lues.',
  },
  unarmed: {
    one: '{n} alarme n’a pas pu être réglée',
    other: '{n} alarmes n’ont pas pu être réglées',
  },
  unarmedFull: {
    one: '{n} alarme n’a pas pu être réglée : stockage plein',
    other: '{n} alarmes n’ont pas pu être réglées : stockage plein',
  },
};
