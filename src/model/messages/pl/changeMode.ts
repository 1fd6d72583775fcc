// Polish: the changeMode section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the Polish texts for switching between the profile, simple and scrolling views, and for
 * the tip about the last of these. The tipPath text repeats the words of more and changeMode in
 * the Polish menus section and of scrolling here, so rename them together or the directions no
 * longer lead anywhere. The close text is lower case while tipClose is capitalised.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Zmień widok',
  multi: 'Widok profili',
  multiAbout: 'Skupiony na profilach: szybszy dostęp do profili i przełączanie między nimi',
  simple: 'Widok prosty',
  simpleAbout: 'Obecny widok domyślny: dla jednej osoby',
  scrolling: 'Widok przewijany',
  scrollingAbout: 'Znany wcześniej widok przewijany: łatwo przewijaj kalendarze minionych i przyszłych miesięcy, nawet na lata do przodu',
  close: 'zamknij',
  changedMulti: 'Włączono widok profili',
  changedSimple: 'Włączono widok prosty',
  changedScrolling: 'Włączono widok przewijany',
  current: 'To jest obecny widok.',
  notSaved: 'Nie udało się zapisać ustawień',
  tipTitle: 'Widok przewijany już dostępny',
  tipText: 'Teraz łatwo przewiniesz miesiące swoich kalendarzy.',
  tipHow: 'Jak go włączyć:',
  tipPath: 'Więcej -> Zmień widok -> Widok przewijany',
  tipClose: 'Zamknij',
  tipWait: 'Proszę czekać…',
};
