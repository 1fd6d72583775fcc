// Portuguese: the calendarFile section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const calendarFile: Catalogue['calendarFile'] = {
  event: 'Evento',
  googleAlarms: 'O Google Agenda não mantém os alarmes de arquivos importados',
};
