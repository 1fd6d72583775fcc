// Polish: the about section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the Polish texts of the page about the app. The holidayData text credits the source of
 * the holiday dates and names its licence; CC BY-SA requires attribution, so keep both when
 * rewording. The cancel key reads "Zamknij", meaning close.
 */
export const about: Catalogue['about'] = {
  title: 'O aplikacji',
  region: 'O aplikacji Vantrel Calendar',
  description: 'Łatwo planuj i porządkuj dni, tygodnie, miesiące lub lata według swojego grafiku zmian i ustawiaj alarmy ważnych wydarzeń – z kilkoma własnymi profilami.',
  developer: 'Stworzone przez zespół Vantrel Calendar',
  contact: 'Kontakt: {address}',
  rights: '{copyright}. Wszelkie prawa zastrzeżone.',
  holidayData: 'Święta: dane date-holidays, autorstwa commenthol i współtwórców, CC BY-SA 4.0.',
  cancel: 'Zamknij',
};
