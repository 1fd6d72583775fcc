// German: the holidays section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * damagedSettings promises that unreadable settings are set aside only once the user changes one,
 * whereas newerSettings and notSaved say nothing was changed; the wording has to follow what the
 * storing code does. {max} keeps the length limit out of the translation.
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'Feiertage konnten nicht geladen werden',
  newerSettings: 'Diese Einstellungen wurden von einer neueren Version von Vantrel Calendar gespeichert. Nichts wurde geändert; aktualisiere die App, um sie zu ändern.',
  damagedSettings: 'Deine gespeicherten Einstellungen konnten nicht gelesen werden. Sie werden auf diesem Gerät beiseitegelegt, sobald du eine Einstellung änderst.',
  notSaved: 'Die Einstellungen konnten auf diesem Gerät nicht gespeichert werden. Nichts wurde geändert.',
  noName: 'Gib dem Feiertag einen Namen.',
  noDate: 'Wähle das Datum des Feiertags.',
  nameTooLong: 'Der Name eines Feiertags darf höchstens {max} Zeichen haben.',
};
