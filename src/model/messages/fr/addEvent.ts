// French: the addEvent section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the French form for adding an event and words its errors. The date and time labels end in
 * a space, which separates them from what follows. With notSaved the event was lost, while
 * alarmNotSet means it was stored without a working alarm.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Ajouter un événement',
  dateStyle: 'Format de date {style}',
  date: 'Date : ',
  dateHint: 'année/mois/jour',
  time: 'Heure : ',
  hour: 'Heure',
  minute: 'Minute',
  second: 'Seconde',
  halfOfDay: 'Moitié de la journée',
  am: 'AM',
  pm: 'PM',
  desc: 'Desc.',
  descPlaceholder: 'Description de l’événement',
  cancel: 'Annuler',
  ok: 'OK',
  past: 'Non valide : date ou heure déjà passée',
  notSaved: "Désolé, l'événement n'a pas pu être enregistré. Veuillez réessayer.",
  noFreeId: 'Désolé, opération impossible.',
  alarmNotSet: "L'événement a été enregistré, mais son alarme n'a pas pu être programmée.",
};
