// Dutch: the about section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const about: Catalogue['about'] = {
  title: 'Over',
  region: 'Over Vantrel Calendar',
  description: 'Plan en organiseer eenvoudig je dagen, weken, maanden of jaren volgens je diensten en zet alarmen voor belangrijke afspraken, met meerdere eigen profielen.',
  developer: 'Ontwikkeld door het Vantrel Calendar-team',
  contact: 'Contact: {address}',
  rights: '{copyright}. Alle rechten voorbehouden.',
  holidayData: 'Feestdagen: gegevens van date-holidays, door commenthol en bijdragers, CC BY-SA 4.0.',
  cancel: 'Sluiten',
};
