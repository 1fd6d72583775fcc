// Dutch: the events section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Provides the Dutch texts for the list of events and the summary of today's events, including
 * their alarms and failures. The listAlarm text needs both {date} and {time}, while summaryAlarm
 * takes the time alone because that summary covers one day. Keep two failures apart:
 * alarmChangeFailed means the alarm stayed as it was, whereas changeNotSaved means the alarm did
 * change but the record of it was not stored.
 */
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
  storeUnavailable: 'Je opgeslagen evenementen konden op dit apparaat niet worden geopend. Probeer het later opnieuw.',
  alarmChangeFailed: 'Sorry, het alarm kon niet worden gewijzigd. Probeer het opnieuw.',
  deleteNotSaved: 'Sorry, het evenement kon niet worden verwijderd. Probeer het opnieuw.',
  changeNotSaved: 'Het alarm is gewijzigd, maar de wijziging kon niet worden opgeslagen.',
  am: 'AM',
  pm: 'PM',
};
