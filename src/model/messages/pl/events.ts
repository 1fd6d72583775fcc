// Polish: the events section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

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
  am: 'AM',
  pm: 'PM',
};
