// Polish: the permissions section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Asks in Polish for the permissions that events need and guides the user after a refusal. The
 * granted and notGranted texts attach to a permission's name, so their leading comma and space
 * must stay. Each refused text says that asking again shows nothing and then lists the settings to
 * open in order, so the names in it should match those the browser, Android or iOS displays.
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Uprawnienia',
  prompt: 'Potwierdź następujące uprawnienia, aby korzystać z wydarzeń:',
  alarms: 'Alarmy',
  notifications: 'Powiadomienia',
  overlay: 'Nad innymi aplikacjami',
  granted: ', przyznane',
  notGranted: ', nieprzyznane, dotknij, aby zezwolić',
  cancel: 'Anuluj',
  checking: 'Sprawdzanie uprawnień',
  refusedBrowser: 'Powiadomienia tej aplikacji są zablokowane w przeglądarce, więc ponowna prośba nic nie pokaże. Otwórz ustawienia witryny (ikona obok adresu albo informacje o zainstalowanej aplikacji), zezwól na powiadomienia i wróć tutaj.',
  refusedAndroid: 'Powiadomienia Vantrel Calendar są wyłączone, więc ponowna prośba nic nie pokaże. Otwórz Ustawienia, Aplikacje, Vantrel Calendar, Powiadomienia, włącz je i wróć tutaj.',
  refusedIos: 'Powiadomienia Vantrel Calendar są wyłączone, więc ponowna prośba nic nie pokaże. Otwórz Ustawienia, Vantrel Calendar, Powiadomienia, zezwól na nie i wróć tutaj.',
  openSettings: 'Otwórz ustawienia',
};
