// Italian: the addEvent section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * The labels 'Data: ' and 'Ora: ' end in a space that belongs to the text, so keep it when
 * rewording. AM and PM stay as in English, which messages.test.ts permits by listing
 * it.addEvent.am and it.addEvent.pm.
 */
export const addEvent: Catalogue['addEvent'] = {
  title: 'Aggiungi evento',
  dateStyle: 'Formato data {style}',
  date: 'Data: ',
  dateHint: 'anno/mese/giorno',
  time: 'Ora: ',
  hour: 'Ora',
  minute: 'Minuto',
  second: 'Secondo',
  halfOfDay: 'Metà del giorno',
  am: 'AM',
  pm: 'PM',
  desc: 'Descr.',
  descPlaceholder: 'Descrizione dell’evento',
  cancel: 'Annulla',
  ok: 'OK',
  past: 'Non valido: data o ora già passate',
  notSaved: "Spiacenti, non è stato possibile salvare l'evento. Riprova.",
  noFreeId: 'Spiacenti, operazione non valida.',
  alarmNotSet: "L'evento è stato salvato, ma non è stato possibile impostare il suo allarme.",
};
