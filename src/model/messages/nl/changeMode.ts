// Dutch: the changeMode section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the Dutch texts for choosing between three calendar views, with a name, a description
 * and a confirmation for each, plus a tip that announces the scrolling view. The tipPath text
 * spells out the route through the menus, so its three parts have to match the wording of more and
 * changeMode in the menus section and of scrolling here. If one of those is reworded alone, the
 * tip points to an entry the user can't find.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Weergave wijzigen',
  multi: 'Profielweergave',
  multiAbout: 'Gericht op profielen: snel bij je profielen en snel ertussen wisselen',
  simple: 'Eenvoudige weergave',
  simpleAbout: 'Huidige standaardweergave: voor één persoon',
  scrolling: 'Scrollweergave',
  scrollingAbout: 'De bekende scrollweergave van vroeger: scroll eenvoudig door kalenders van vorige en komende maanden, ook jaren vooruit',
  close: 'sluiten',
  changedMulti: 'Overgeschakeld naar profielweergave',
  changedSimple: 'Overgeschakeld naar eenvoudige weergave',
  changedScrolling: 'Overgeschakeld naar scrollweergave',
  current: 'Dit is de huidige weergave.',
  notSaved: 'Instellingen konden niet worden opgeslagen',
  tipTitle: 'Scrollweergave nu beschikbaar',
  tipText: 'Je kunt nu eenvoudig door de maanden van je kalenders scrollen.',
  tipHow: 'Zo zet je hem aan:',
  tipPath: 'Meer -> Weergave wijzigen -> Scrollweergave',
  tipClose: 'Sluiten',
  tipWait: 'Even geduld…',
};
