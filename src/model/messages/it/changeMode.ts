// Italian: the changeMode section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * tipPath spells out the way through the menus, so it repeats other labels word for word: 'Altro'
 * and 'Cambia vista' from the menus section and 'Vista a scorrimento' from scrolling here. Nothing
 * links these strings; after renaming one of those labels, change tipPath too, or the tip names an
 * entry that users can't find.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Cambia vista',
  multi: 'Vista profili',
  multiAbout: 'Incentrata sui profili: accesso più rapido ai profili e passaggio dall’uno all’altro',
  simple: 'Vista semplice',
  simpleAbout: 'Vista predefinita attuale: per una sola persona',
  scrolling: 'Vista a scorrimento',
  scrollingAbout: 'La nota vista a scorrimento di prima: scorri facilmente i calendari dei mesi passati e futuri, anche anni avanti',
  close: 'chiudi',
  changedMulti: 'Passato alla vista profili',
  changedSimple: 'Passato alla vista semplice',
  changedScrolling: 'Passato alla vista a scorrimento',
  current: 'Questa è la vista attuale.',
  notSaved: 'Impossibile salvare le impostazioni',
  tipTitle: 'Vista a scorrimento disponibile',
  tipText: 'Ora puoi scorrere facilmente i mesi dei tuoi calendari.',
  tipHow: 'Per attivarla:',
  tipPath: 'Altro -> Cambia vista -> Vista a scorrimento',
  tipClose: 'Chiudi',
  tipWait: 'Attendi…',
};
