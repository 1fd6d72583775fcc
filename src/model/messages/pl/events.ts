// Polish: the events section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Provides the Polish texts for the event list, today's summary and their alarms. The two alarm
 * labels differ in that listAlarm states the date as well as the time. After a failure the wording
 * tells the user what state things are in: alarmChangeFailed and deleteNotSaved ask for another
 * try, while changeNotSaved admits that the alarm already differs from what is stored.
 */
export const events: Catalogue['events'] = {
  listTitle: 'Wydarzenia',
  summaryTitle: 'Dzisiejsze wydarzenia',
  event: 'Wydarzenie',
  description: 'opis',
  delete: 'Usuń',
  cancel: 'Anuluj',
  expired: 'Minęło',
  alarmNotSet: 'Alarm nieustawiony',
  pleaseWait: 'Proszę czekać…',
  loading: 'Wczytywanie',
  listAlarm: 'Alarm wydarzenia {date}, {time}',
  summaryAlarm: 'Alarm wydarzenia {time}',
  empty: 'Brak wydarzeń',
  permissionNotice: 'Alarmy nie zadzwonią, dopóki nie udzielisz potrzebnych uprawnień.',
  givePermissions: 'Udziel uprawnień',
  storeUnavailable: 'Nie udało się otworzyć zapisanych wydarzeń na tym urządzeniu. Spróbuj ponownie później.',
  alarmChangeFailed: 'Niestety nie udało się zmienić alarmu. Spróbuj ponownie.',
  deleteNotSaved: 'Niestety nie udało się usunąć wydarzenia. Spróbuj ponownie.',
  changeNotSaved: 'Alarm został zmieniony, ale nie udało się zapisać zmiany.',
  am: 'AM',
  pm: 'PM',
};
