// Italian: the reminders section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * These texts nest. body gives "Anna: mattina alle 06:00", line puts a date and time before it,
 * "10 marzo alle 05:00, Anna: mattina alle 06:00", and next takes that whole line. The one form of
 * unreadable may leave out {n}, because messages.test.ts gathers places over all forms together.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name}: {shift} alle {time}',
  line: '{date} alle {time}, {body}',
  next: 'Prossimo promemoria di turno: {line}',
  none: 'Nessun promemoria di turno impostato.',
  eventAt: 'Evento alle {time}',
  asleep: {
    one: '{n} allarme è suonato mentre l’app era in pausa:',
    other: '{n} allarmi sono suonati mentre l’app era in pausa:',
  },
  dismiss: 'Chiudi',
  unreadable: {
    one: 'Non è stato possibile leggere un allarme.',
    other: 'Non è stato possibile leggere {n} allarmi.',
  },
  unarmed: {
    one: 'Non è stato possibile impostare {n} allarme',
    other: 'Non è stato possibile impostare {n} allarmi',
  },
  unarmedFull: {
    one: 'Non è stato possibile impostare {n} allarme: memoria piena',
    other: 'Non è stato possibile impostare {n} allarmi: memoria piena',
  },
};
