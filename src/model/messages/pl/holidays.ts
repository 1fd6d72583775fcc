// Polish: the holidays section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Covers Polish messages about holidays and stored settings. The nameTooLong text has one form
 * only: "znaków" suits a limit such as 40, but 42 would need "znaki". Unreadable settings are
 * moved aside at the next change, not at once.
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'Nie udało się wczytać świąt',
  newerSettings: 'Te ustawienia zapisała nowsza wersja Vantrel Calendar. Nic nie zmieniono; zaktualizuj aplikację, aby je zmienić.',
  damagedSettings: 'Nie udało się odczytać zapisanych ustawień. Zostaną odłożone na tym urządzeniu, gdy zmienisz jakieś ustawienie.',
  notSaved: 'Nie udało się zapisać ustawień na tym urządzeniu. Nic nie zmieniono.',
  noName: 'Nadaj świętu nazwę.',
  noDate: 'Wybierz datę święta.',
  nameTooLong: 'Nazwa święta może mieć najwyżej {max} znaków.',
};
