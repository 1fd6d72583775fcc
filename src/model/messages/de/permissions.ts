// German: the permissions section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Carries the German permission prompt and the help for notifications that were refused. granted
 * and notGranted open with a comma because they continue a permission's name, as in "Alarme,
 * erteilt"; dropping it would run the words together. The three refused texts differ in the path
 * to the switch, so each must name the menus of its own platform: the iOS one says "Mitteilungen",
 * the German name of that settings page, although the label here is "Benachrichtigungen".
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Berechtigungen',
  prompt: 'Bitte bestätige die folgenden Berechtigungen, um Termine zu nutzen:',
  alarms: 'Alarme',
  notifications: 'Benachrichtigungen',
  overlay: 'Über anderen Apps',
  granted: ', erteilt',
  notGranted: ', nicht erteilt, zum Erlauben tippen',
  cancel: 'Abbrechen',
  checking: 'Berechtigungen werden geprüft',
  refusedBrowser: 'Benachrichtigungen sind für diese App in deinem Browser blockiert, deshalb zeigt eine neue Anfrage nichts. Öffne die Website-Einstellungen (das Symbol neben der Adresse oder die Infos der installierten App), erlaube Benachrichtigungen und komm dann hierher zurück.',
  refusedAndroid: 'Benachrichtigungen sind für Vantrel Calendar ausgeschaltet, deshalb zeigt eine neue Anfrage nichts. Öffne Einstellungen, Apps, Vantrel Calendar, Benachrichtigungen, schalte sie ein und komm dann hierher zurück.',
  refusedIos: 'Benachrichtigungen sind für Vantrel Calendar ausgeschaltet, deshalb zeigt eine neue Anfrage nichts. Öffne Einstellungen, Vantrel Calendar, Mitteilungen, erlaube sie und komm dann hierher zurück.',
  openSettings: 'Einstellungen öffnen',
};
