// German: the changeMode section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * tipPath quotes title and scrolling word for word, so rewording either means changing the path
 * too, or the tip sends the user to a name that is not on screen. The changed texts spell out each
 * view because German inflects it: "Einfache Ansicht" becomes "Zur einfachen Ansicht". close and
 * tipClose differ in their first letter's case, so they are not interchangeable.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Ansicht wechseln',
  multi: 'Profilansicht',
  multiAbout: 'Auf Profile ausgerichtet: schneller Zugriff auf die Profile und rascher Wechsel zwischen ihnen',
  simple: 'Einfache Ansicht',
  simpleAbout: 'Aktuelle Standardansicht: für eine einzelne Person',
  scrolling: 'Scrollansicht',
  scrollingAbout: 'Die bekannte Scrollansicht von früher: blättere ganz einfach durch vergangene und kommende Monate, auch Jahre voraus',
  close: 'schließen',
  changedMulti: 'Zur Profilansicht gewechselt',
  changedSimple: 'Zur einfachen Ansicht gewechselt',
  changedScrolling: 'Zur Scrollansicht gewechselt',
  current: 'Das ist die aktuelle Ansicht.',
  notSaved: 'Einstellungen konnten nicht gespeichert werden',
  tipTitle: 'Scrollansicht jetzt verfügbar',
  tipText: 'Scrolle jetzt ganz einfach durch die Monate deiner Kalender.',
  tipHow: 'So schaltest du sie ein:',
  tipPath: 'Mehr -> Ansicht wechseln -> Scrollansicht',
  tipClose: 'Schließen',
  tipWait: 'Bitte warten …',
};
