// Polish: the reminders section. Terms: see docs/glossaries/pl.md.
import type { Catalogue } from '../catalogue';

/**
 * Words shift reminders and alarm reports in Polish, building next from line and line from body.
 * The four plural forms follow the grammar of each sentence. In asleep the alarms are the subject,
 * so the verb changes too: "2 alarmy zadzwoniły" but "5 alarmów zadzwoniło". In the other groups
 * the negated verb calls for the genitive, so few and many coincide. The singular of unreadable
 * writes "jednego" and has no {n}.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name}: {shift} o {time}',
  line: '{date} o {time}, {body}',
  next: 'Następne przypomnienie o zmianie: {line}',
  none: 'Nie ustawiono przypomnienia o zmianie.',
  eventAt: 'Wydarzenie o {time}',
  asleep: {
    one: '{n} alarm zadzwonił, gdy aplikacja spała:',
    few: '{n} alarmy zadzwoniły, gdy aplikacja spała:',
    many: '{n} alarmów zadzwoniło, gdy aplikacja spała:',
    other: '{n} alarmu zadzwoniło, gdy aplikacja spała:',
  },
  dismiss: 'Zamknij',
  unreadable: {
    one: 'Nie udało się odczytać jednego alarmu.',
    few: 'Nie udało się odczytać {n} alarmów.',
    many: 'Nie udało się odczytać {n} alarmów.',
    other: 'Nie udało się odczytać {n} alarmu.',
  },
  unarmed: {
    one: 'Nie udało się ustawić {n} alarmu',
    few: 'Nie udało się ustawić {n} alarmów',
    many: 'Nie udało się ustawić {n} alarmów',
    other: 'Nie udało się ustawić {n} alarmu',
  },
  unarmedFull: {
    one: 'Nie udało się ustawić {n} alarmu: pamięć jest pełna',
    few: 'Nie udało się ustawić {n} alarmów: pamięć jest pełna',
    many: 'Nie udało się ustawić {n} alarmów: pamięć jest pełna',
    other: 'Nie udało się ustawić {n} alarmu: pamięć jest pełna',
  },
};
