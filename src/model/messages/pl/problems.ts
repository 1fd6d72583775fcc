// Polish: the problems section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Explains in Polish why stored shift times, rotations, day changes or events can't be used, and
 * what applies instead. The key's first word gives the case: damaged means set aside, unmoved
 * means left in place, skipped means only part was unreadable, and newer means made by a later
 * version. The consequences differ by data: damagedTimes falls back to the usual hours, but
 * unreadableTimes and newerTimes silence every shift reminder. For events, damagedEvents announces
 * a new list, while eventsNotMoved says nothing was saved. Keep such promises exact, as users rely
 * on them to know whether their data still exists.
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'To utworzono w nowszej wersji Vantrel Calendar.',
  atMost: 'Maksymalnie {max} znaków',
  damagedTimes: 'Nie udało się odczytać zapisanych godzin zmian. Odłożono je na tym urządzeniu i obowiązują zwykłe godziny.',
  unreadableTimes: 'Nie udało się odczytać zapisanych godzin zmian, więc żadne przypomnienie o zmianie nie zadzwoni. Nic nie zmieniono.',
  skippedTimes: 'Części zapisanych godzin zmian nie udało się odczytać, więc dla tych profili nie zadzwoni przypomnienie o zmianie. Nic nie zmieniono.',
  newerTimes: 'Zapisanych godzin zmian nie można użyć, więc żadne przypomnienie o zmianie nie zadzwoni. Utworzono je w nowszej wersji Vantrel Calendar.',
  damagedRotations: 'Nie udało się odczytać rotacji. Odłożono je na tym urządzeniu; te profile pokazują prosty cykl tej samej długości.',
  unmovedRotations: 'Nie udało się odczytać rotacji; te profile pokazują prosty cykl tej samej długości. Nic nie zmieniono.',
  skippedRotations: 'Części rotacji nie udało się odczytać; te profile pokazują prosty cykl tej samej długości.',
  newerRotations: 'Rotacji nie można pokazać; te profile pokazują prosty cykl tej samej długości. Utworzono je w nowszej wersji Vantrel Calendar.',
  damagedDayChanges: 'Nie udało się odczytać zmian w grafiku. Odłożono je na tym urządzeniu; kalendarz pokazuje plan.',
  unmovedDayChanges: 'Nie udało się odczytać zmian w grafiku; kalendarz pokazuje plan. Nic nie zmieniono.',
  skippedDayChanges: 'Części zmian w grafiku nie udało się odczytać; w te dni kalendarz pokazuje plan.',
  newerDayChanges: 'Zmian w grafiku nie można pokazać; kalendarz pokazuje plan. Utworzono je w nowszej wersji Vantrel Calendar.',
  damagedEvents: 'Nie udało się odczytać zapisanych wydarzeń. Odłożono je na tym urządzeniu i założono nową listę wydarzeń.',
  eventsNotMoved: 'Nie udało się odczytać zapisanych wydarzeń, a to urządzenie nie pozwoliło ich odłożyć. Nic nie zapisano.',
  unreadableEvents: 'Nie udało się odczytać zapisanych wydarzeń. Zostają na tym urządzeniu bez zmian; nic nie zmieniono.',
};
