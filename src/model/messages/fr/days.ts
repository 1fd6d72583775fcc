// French: the days section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Describes days and shifts in French. The holiday and note texts start with a space and a
 * semicolon, as French spacing requires, so they attach directly to a preceding phrase: "congé,
 * prévu : nuit ; note : dentiste". The weekdayLabels string runs from Monday to Sunday, separated
 * by single spaces.
 */
export const days: Catalogue['days'] = {
  restDay: 'jour de repos',
  dutyDay: 'jour de service {n}',
  morning: 'matin',
  early: 'tôt',
  day: 'jour',
  late: 'soir',
  night: 'nuit',
  morningShift: 'poste du matin',
  earlyShift: 'poste tôt',
  dayShift: 'poste de jour',
  lateShift: 'poste du soir',
  nightShift: 'poste de nuit',
  otherShift: 'poste',
  leave: 'congé',
  sick: 'malade',
  dayOff: 'jour libre',
  leaveBadge: 'Congé',
  sickBadge: 'Arrêt',
  offBadge: 'Repos',
  planned: '{what}, prévu : {plan}',
  holiday: ' ; jour férié : {name}',
  note: ' ; note : {note}',
  weekdayLabels: 'Lu Ma Me Je Ve Sa Di',
};
