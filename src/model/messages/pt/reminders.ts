// Portuguese (Brazil): the reminders section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * body goes into line and line into next, so the time appears twice: "Próximo lembrete de turno:
 * 12 de março às 06:00, Equipe: turno da manhã às 06:00". unreadable.one says "um" in place of
 * {n}, so it fits a count of exactly one.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name}: {shift} às {time}',
  line: '{date} às {time}, {body}',
  next: 'Próximo lembrete de turno: {line}',
  none: 'Nenhum lembrete de turno definido.',
  eventAt: 'Evento às {time}',
  asleep: {
    one: '{n} alarme tocou enquanto o app estava em espera:',
    other: '{n} alarmes tocaram enquanto o app estava em espera:',
  },
  dismiss: 'Fechar',
  unreadable: {
    one: 'Não foi possível ler um alarme.',
    other: 'Não foi possível ler {n} alarmes.',
  },
  unarmed: {
    one: 'Não foi possível definir {n} alarme',
    other: 'Não foi possível definir {n} alarmes',
  },
  unarmedFull: {
    one: 'Não foi possível definir {n} alarme: armazenamento cheio',
    other: 'Não foi possível definir {n} alarmes: armazenamento cheio',
  },
};
