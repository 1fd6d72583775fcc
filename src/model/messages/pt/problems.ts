// Portuguese: the problems section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The first word of a key tells what happened to the data. With damaged it was set aside on the
 * device; with unmoved, or eventsNotMoved, it could not be; with skipped only some entries were
 * unreadable; with newer a later version wrote it. Each text also states the fallback: a plain
 * cycle of the same length for rotations, the plan for day changes. Shift times differ:
 * damagedTimes falls back to the usual times, while unreadableTimes and newerTimes mean no
 * reminder rings. Participles follow the noun's gender: "guardados" for horários and eventos,
 * "guardadas" for rotações and alterações.
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'Isto foi feito com uma versão mais nova do Vantrel Calendar.',
  atMost: 'Use no máximo {max} caracteres',
  damagedTimes: 'Não foi possível ler seus horários de turno salvos. Eles foram guardados à parte neste dispositivo e os horários de sempre são usados.',
  unreadableTimes: 'Não foi possível ler seus horários de turno salvos, então nenhum lembrete de turno vai tocar. Nada foi alterado.',
  skippedTimes: 'Alguns horários de turno salvos não puderam ser lidos, então esses perfis não terão lembrete de turno. Nada foi alterado.',
  newerTimes: 'Seus horários de turno salvos não podem ser usados, então nenhum lembrete de turno vai tocar. Eles foram feitos com uma versão mais nova do Vantrel Calendar.',
  damagedRotations: 'Não foi possível ler suas rotações. Elas foram guardadas à parte neste dispositivo; esses perfis mostram um ciclo simples de mesma duração.',
  unmovedRotations: 'Não foi possível ler suas rotações; esses perfis mostram um ciclo simples de mesma duração. Nada foi alterado.',
  skippedRotations: 'Algumas rotações não puderam ser lidas; esses perfis mostram um ciclo simples de mesma duração.',
  newerRotations: 'Suas rotações não podem ser mostradas; esses perfis mostram um ciclo simples de mesma duração. Elas foram feitas com uma versão mais nova do Vantrel Calendar.',
  damagedDayChanges: 'Não foi possível ler suas alterações de dia. Elas foram guardadas à parte neste dispositivo; o calendário mostra o plano.',
  unmovedDayChanges: 'Não foi possível ler suas alterações de dia; o calendário mostra o plano. Nada foi alterado.',
  skippedDayChanges: 'Algumas alterações de dia não puderam ser lidas; nesses dias o calendário mostra o plano.',
  newerDayChanges: 'Suas alterações de dia não podem ser mostradas; o calendário mostra o plano. Elas foram feitas com uma versão mais nova do Vantrel Calendar.',
  damagedEvents: 'Não foi possível ler seus eventos salvos. Eles foram guardados à parte neste dispositivo e uma nova lista de eventos foi iniciada.',
  eventsNotMoved: 'Não foi possível ler seus eventos salvos, e este dispositivo não permitiu guardá-los à parte. Nada foi salvo.',
  unreadableEvents: 'Não foi possível ler seus eventos salvos. Eles ficam como estão neste dispositivo; nada foi alterado.',
};
