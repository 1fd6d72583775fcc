// Dutch: the monthList section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const monthList: Catalogue['monthList'] = {
  months: 'Maanden',
  goingToCurrentMonth: 'Naar de huidige maand …',
};
