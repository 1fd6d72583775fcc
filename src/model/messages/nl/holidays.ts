// Dutch: the holidays section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Covers Dutch messages about loading holidays, storing settings and checking a holiday the user
 * enters. The damagedSettings text speaks of the future: the unreadable settings are set aside
 * only when a setting is next changed. By contrast, newerSettings and notSaved both promise that
 * nothing was changed.
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'Feestdagen konden niet worden geladen',
  newerSettings: 'Deze instellingen zijn opgeslagen door een nieuwere versie van Vantrel Calendar. Er is niets gewijzigd; werk de app bij om ze te wijzigen.',
  damagedSettings: 'Je opgeslagen instellingen konden niet worden gelezen. Ze worden op dit apparaat apart gezet zodra je een instelling wijzigt.',
  notSaved: 'De instellingen konden op dit apparaat niet worden opgeslagen. Er is niets gewijzigd.',
  noName: 'Geef de feestdag een naam.',
  noDate: 'Kies de datum van de feestdag.',
  nameTooLong: 'De naam van een feestdag mag hoogstens {max} tekens hebben.',
};
