// Italian: the permissions section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * granted and notGranted open with a comma and a space because they follow a permission's name:
 * "Allarmi, concessa". Both are feminine singular, for "autorizzazione". The three refused texts
 * explain why asking again shows nothing and then give the way to the switch, which differs
 * between browser, Android and iOS, so a correction to one path doesn't carry over to the others.
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Autorizzazioni',
  prompt: 'Conferma le seguenti autorizzazioni per usare gli eventi:',
  alarms: 'Allarmi',
  notifications: 'Notifiche',
  overlay: 'Sopra altre app',
  granted: ', concessa',
  notGranted: ', non concessa, tocca per consentire',
  cancel: 'Annulla',
  checking: 'Verifica delle autorizzazioni',
  refusedBrowser: 'Le notifiche di questa app sono bloccate nel browser, quindi una nuova richiesta non mostra nulla. Apri le impostazioni del sito (l’icona accanto all’indirizzo o le info dell’app installata), consenti le notifiche e poi torna qui.',
  refusedAndroid: 'Le notifiche di Vantrel Calendar sono disattivate, quindi una nuova richiesta non mostra nulla. Apri Impostazioni, App, Vantrel Calendar, Notifiche, attivale e poi torna qui.',
  refusedIos: 'Le notifiche di Vantrel Calendar sono disattivate, quindi una nuova richiesta non mostra nulla. Apri Impostazioni, Vantrel Calendar, Notifiche, consentile e poi torna qui.',
  openSettings: 'Apri impostazioni',
};
