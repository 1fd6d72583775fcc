// Dutch: the problems section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Explains in Dutch what happens when stored data can't be used, for shift times, rotations, day
 * changes and events. The damaged texts say the data was set aside, so they are true only after
 * that move has succeeded. The unmoved, unreadable and eventsNotMoved texts are for data left in
 * place, the skipped texts for a partial loss, and the newer texts for data made by a later
 * version. Each also names the fallback: the usual times or no shift reminder, a simple cycle of
 * the same length, the plan, or a new event list. With skippedTimes only the affected profiles
 * lose their reminder.
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'Dit is gemaakt met een nieuwere versie van Vantrel Calendar.',
  atMost: 'Gebruik maximaal {max} tekens',
  damagedTimes: 'Je opgeslagen diensttijden konden niet worden gelezen. Ze zijn op dit apparaat apart gezet en de gebruikelijke tijden gelden.',
  unreadableTimes: 'Je opgeslagen diensttijden konden niet worden gelezen, dus er klinkt geen dienstherinnering. Er is niets gewijzigd.',
  skippedTimes: 'Sommige opgeslagen diensttijden konden niet worden gelezen, dus voor die profielen klinkt geen dienstherinnering. Er is niets gewijzigd.',
  newerTimes: 'Je opgeslagen diensttijden kunnen niet worden gebruikt, dus er klinkt geen dienstherinnering. Ze zijn gemaakt met een nieuwere versie van Vantrel Calendar.',
  damagedRotations: 'Je roosters konden niet worden gelezen. Ze zijn op dit apparaat apart gezet; die profielen tonen een eenvoudige cyclus van dezelfde lengte.',
  unmovedRotations: 'Je roosters konden niet worden gelezen; die profielen tonen een eenvoudige cyclus van dezelfde lengte. Er is niets gewijzigd.',
  skippedRotations: 'Sommige roosters konden niet worden gelezen; die profielen tonen een eenvoudige cyclus van dezelfde lengte.',
  newerRotations: 'Je roosters kunnen niet worden getoond; die profielen tonen een eenvoudige cyclus van dezelfde lengte. Ze zijn gemaakt met een nieuwere versie van Vantrel Calendar.',
  damagedDayChanges: 'Je dagwijzigingen konden niet worden gelezen. Ze zijn op dit apparaat apart gezet; de kalender toont het plan.',
  unmovedDayChanges: 'Je dagwijzigingen konden niet worden gelezen; de kalender toont het plan. Er is niets gewijzigd.',
  skippedDayChanges: 'Sommige dagwijzigingen konden niet worden gelezen; de kalender toont op die dagen het plan.',
  newerDayChanges: 'Je dagwijzigingen kunnen niet worden getoond; de kalender toont het plan. Ze zijn gemaakt met een nieuwere versie van Vantrel Calendar.',
  damagedEvents: 'Je opgeslagen afspraken konden niet worden gelezen. Ze zijn op dit apparaat apart gezet en er is een nieuwe afsprakenlijst begonnen.',
  eventsNotMoved: 'Je opgeslagen afspraken konden niet worden gelezen en dit apparaat liet ze niet apart zetten. Er is niets opgeslagen.',
  unreadableEvents: 'Je opgeslagen afspraken konden niet worden gelezen. Ze blijven zoals ze zijn op dit apparaat; er is niets gewijzigd.',
};
