// German: the events section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * listAlarm names date and time, while summaryAlarm gives the time alone, as its list is headed as
 * today's events. alarmChangeFailed and changeNotSaved differ in what has happened: in the first
 * the alarm is as before and trying again makes sense, in the second the alarm has already changed
 * and just the record of it was not stored.
 */
export const events: Catalogue['events'] = {
  listTitle: 'Termine',
  summaryTitle: 'Heutige Termine',
  event: 'Termin',
  description: 'Beschreibung',
  delete: 'Löschen',
  cancel: 'Abbrechen',
  expired: 'Abgelaufen',
  alarmNotSet: 'Alarm nicht gestellt',
  pleaseWait: 'Bitte warten …',
  loading: 'Wird geladen',
  listAlarm: 'Alarm des Termins am {date}, {time}',
  summaryAlarm: 'Alarm des Termins {time}',
  empty: 'Noch keine Termine',
  permissionNotice: 'Alarme klingeln erst, wenn die nötigen Berechtigungen erteilt sind.',
  givePermissions: 'Berechtigungen erteilen',
  storeUnavailable: 'Deine gespeicherten Termine konnten auf diesem Gerät nicht geöffnet werden. Bitte versuche es später noch einmal.',
  alarmChangeFailed: 'Der Alarm konnte leider nicht geändert werden. Bitte versuche es noch einmal.',
  deleteNotSaved: 'Der Termin konnte leider nicht gelöscht werden. Bitte versuche es noch einmal.',
  changeNotSaved: 'Der Alarm wurde geändert, aber die Änderung konnte nicht gespeichert werden.',
  am: 'AM',
  pm: 'PM',
};
