// Dutch: the figures section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the monthly totals in Dutch, with a one and an other form for each count. The line text
 * joins finished pieces, for example "Deze maand: 18 dienstdagen (dag: 10, nacht: 8), 12 dagen
 * zonder dienst (12 rustdagen)". Both hours forms say "uur", since Dutch keeps it singular after a
 * number, and they take {h} instead of {n}.
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Deze maand',
  line: '{title}: {duty} ({kinds}), {offDuty}',
  kindCount: '{kind}: {n}',
  dutyDays: { one: '{n} dienstdag', other: '{n} dienstdagen' },
  restDays: { one: '{n} rustdag', other: '{n} rustdagen' },
  leaveDays: { one: '{n} verlofdag', other: '{n} verlofdagen' },
  sickDays: { one: '{n} ziektedag', other: '{n} ziektedagen' },
  daysOff: { one: '{n} vrije dag', other: '{n} vrije dagen' },
  offDuty: { one: '{n} dag zonder dienst ({parts})', other: '{n} dagen zonder dienst ({parts})' },
  onHolidays: { one: '{n} dienstdag op een feestdag', other: '{n} dienstdagen op feestdagen' },
  hours: { one: '{h} uur', other: '{h} uur' },
};
