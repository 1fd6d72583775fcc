// French: the figures section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Builds French month totals from a line template and counted phrases. With n 1 the one form of
 * dutyDays reads "1 jour de service", and with n 4 the other form reads "4 jours de service". The
 * offDuty forms also need {parts}, and hours uses {h}.
 */
export const figures: Catalogue['figures'] = {
  thisMonth: 'Ce mois-ci',
  line: '{title} : {duty} ({kinds}), {offDuty}',
  kindCount: '{kind} : {n}',
  dutyDays: { one: '{n} jour de service', other: '{n} jours de service' },
  restDays: { one: '{n} jour de repos', other: '{n} jours de repos' },
  leaveDays: { one: '{n} jour de congé', other: '{n} jours de congé' },
  sickDays: { one: '{n} jour de maladie', other: '{n} jours de maladie' },
  daysOff: { one: '{n} jour libre', other: '{n} jours libres' },
  offDuty: { one: '{n} jour hors service ({parts})', other: '{n} jours hors service ({parts})' },
  onHolidays: { one: '{n} jour de service un jour férié', other: '{n} jours de service des jours fériés' },
  hours: { one: '{h} heure', other: '{h} heures' },
};
