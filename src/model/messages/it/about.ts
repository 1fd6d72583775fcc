// Italian: the about section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

export const about: Catalogue['about'] = {
  title: 'Informazioni',
  region: 'Informazioni su Vantrel Calendar',
  description: 'Pianifica e organizza facilmente giorni, settimane, mesi o anni in base ai tuoi turni e aggiungi allarmi per gli eventi importanti, con più profili personali.',
  developer: 'Sviluppato dal team di Vantrel Calendar',
  contact: 'Contatto: {address}',
  rights: '{copyright}. Tutti i diritti riservati.',
  holidayData: 'Festività: dati di date-holidays, di commenthol e collaboratori, CC BY-SA 4.0.',
  cancel: 'Chiudi',
};
