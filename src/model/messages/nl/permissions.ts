// Dutch: the permissions section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Asks in Dutch for the permissions that alarms need and explains how to undo a refusal. The
 * granted and notGranted texts start with a comma because they follow a permission's name, as in
 * "Alarmen, gegeven". The three refused texts differ by platform, since each spells out a route
 * through that system's settings; iOS calls the entry "Berichtgeving" where Android says
 * "Meldingen", so don't unify them.
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Toestemmingen',
  prompt: 'Bevestig de volgende toestemmingen om afspraken te gebruiken:',
  alarms: 'Alarmen',
  notifications: 'Meldingen',
  overlay: 'Over andere apps',
  granted: ', gegeven',
  notGranted: ', niet gegeven, tik om toe te staan',
  cancel: 'Annuleren',
  checking: 'Toestemmingen controleren',
  refusedBrowser: 'Meldingen van deze app zijn geblokkeerd in je browser, dus opnieuw vragen toont niets. Open de site-instellingen (het pictogram naast het adres, of de info van de geïnstalleerde app), sta meldingen toe en kom dan hier terug.',
  refusedAndroid: 'Meldingen staan uit voor Vantrel Calendar, dus opnieuw vragen toont niets. Open Instellingen, Apps, Vantrel Calendar, Meldingen, zet ze aan en kom dan hier terug.',
  refusedIos: 'Meldingen staan uit voor Vantrel Calendar, dus opnieuw vragen toont niets. Open Instellingen, Vantrel Calendar, Berichtgeving, sta ze toe en kom dan hier terug.',
  openSettings: 'Instellingen openen',
};
