// Dutch: the events section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const events: Catalogue['events'] = {
  listTitle: 'Afspraken',
  summaryTitle: 'Afspraken van vandaag',
  event: 'Afspraak',
  description: 'omschrijving',
  delete: 'Verwijderen',
  cancel: 'Annuleren',
  expired: 'Verlopen',
  alarmNotSet: 'Alarm niet ingesteld',
  pleaseWait: 'Even geduld …',
  loading: 'Laden',
  listAlarm: 'Alarm van de afspraak op {date}, {time}',
  summaryAlarm: 'Alarm van de afspraak {time}',
  empty: 'Nog geen afspraken',
  permissionNotice: 'Alarmen gaan pas af als de benodigde toestemmingen zijn gegeven.',
  givePermissions: 'Toestemming geven',
  am: 'AM',
  pm: 'PM',
};
