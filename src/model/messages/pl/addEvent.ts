// Polish: the addEvent section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Labels the Polish form for adding an event and words its errors. The date and time labels end in
 * a space so that a value can follow directly. Unlike notSaved, alarmNotSet says the event was
 * stored and only its alarm failed, so adding it again would duplicate it.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Dodaj wydarzenie',
  dateStyle: 'Format daty {style}',
  date: 'Data: ',
  dateHint: 'rok/miesiąc/dzień',
  time: 'Godzina: ',
  hour: 'Godzina',
  minute: 'Minuta',
  second: 'Sekunda',
  halfOfDay: 'Pora dnia',
  am: 'AM',
  pm: 'PM',
  desc: 'Opis',
  descPlaceholder: 'Opis wydarzenia',
  cancel: 'Anuluj',
  ok: 'OK',
  past: 'Nieprawidłowe: data lub godzina już minęła',
  notSaved: 'Niestety nie udało się zapisać wydarzenia. Spróbuj ponownie.',
  noFreeId: 'Niestety, nieprawidłowa operacja.',
  alarmNotSet: 'Wydarzenie zostało zapisane, ale nie udało się ustawić alarmu.',
};
