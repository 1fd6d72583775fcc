// Portuguese: the figures section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The texts nest: line takes a finished dutyDays text, kindCount entries and an offDuty text with
 * its own {parts}. For instance "Este mês: 20 dias de serviço (manhã: 20), 11 dias sem serviço (11
 * dias de folga)". hours counts with {h}, the others with {n}.
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Este mês',
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{kind}: {n}',
  dutyDays: { one: '{n} dia de serviço', other: '{n} dias de serviço' },
  restDays: { one: '{n} dia de folga', other: '{n} dias de folga' },
  leaveDays: { one: '{n} dia de férias', other: '{n} dias de férias' },
  sickDays: { one: '{n} dia de licença médica', other: '{n} dias de licença médica' },
  daysOff: { one: '{n} folga', other: '{n} folgas' },
  offDuty: { one: '{n} dia sem serviço ({parts})', other: '{n} dias sem serviço ({parts})' },
  onHolidays: { one: '{n} dia de serviço em feriado', other: '{n} dias de serviço em feriados' },
  hours: { one: '{h} hora', other: '{h} horas' },
};
