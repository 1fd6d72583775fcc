// Italian: the problems section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * Shift times, rotations, day changes and events each have texts for what happened to the stored
 * data. The damaged texts say it was set aside on the device; the unreadable and unmoved ones that
 * nothing was modified; the skipped ones that only some entries failed; the newer ones that a
 * later version wrote it. Each also names the effect: no shift reminders, a plain cycle of the
 * same length, or the bare plan. damagedTimes is the exception among the times, since there the
 * usual times apply and no silence is announced. Keep these differences when rewording, as users
 * decide by them.
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'Creato con una versione più recente di Vantrel Calendar.',
  atMost: 'Al massimo {max} caratteri',
  damagedTimes: 'Non è stato possibile leggere gli orari dei turni salvati. Sono stati messi da parte su questo dispositivo e valgono gli orari abituali.',
  unreadableTimes: 'Non è stato possibile leggere gli orari dei turni salvati, quindi nessun promemoria del turno suonerà. Non è stato modificato nulla.',
  skippedTimes: 'Alcuni orari dei turni salvati non sono leggibili, quindi per quei profili nessun promemoria del turno suonerà. Non è stato modificato nulla.',
  newerTimes: 'Gli orari dei turni salvati non si possono usare, quindi nessun promemoria del turno suonerà. Sono stati creati con una versione più recente di Vantrel Calendar.',
  damagedRotations: 'Non è stato possibile leggere le rotazioni. Sono state messe da parte su questo dispositivo; quei profili mostrano un ciclo semplice della stessa durata.',
  unmovedRotations: 'Non è stato possibile leggere le rotazioni; quei profili mostrano un ciclo semplice della stessa durata. Non è stato modificato nulla.',
  skippedRotations: 'Alcune rotazioni non sono leggibili; quei profili mostrano un ciclo semplice della stessa durata.',
  newerRotations: 'Le rotazioni non si possono mostrare; quei profili mostrano un ciclo semplice della stessa durata. Sono state create con una versione più recente di Vantrel Calendar.',
  damagedDayChanges: 'Non è stato possibile leggere le modifiche dei giorni. Sono state messe da parte su questo dispositivo; il calendario mostra il piano.',
  unmovedDayChanges: 'Non è stato possibile leggere le modifiche dei giorni; il calendario mostra il piano. Non è stato modificato nulla.',
  skippedDayChanges: 'Alcune modifiche dei giorni non sono leggibili; in quei giorni il calendario mostra il piano.',
  newerDayChanges: 'Le modifiche dei giorni non si possono mostrare; il calendario mostra il piano. Sono state create con una versione più recente di Vantrel Calendar.',
  damagedEvents: 'Non è stato possibile leggere gli eventi salvati. Sono stati messi da parte su questo dispositivo ed è stato iniziato un nuovo elenco di eventi.',
  eventsNotMoved: 'Non è stato possibile leggere gli eventi salvati e questo dispositivo non ha permesso di metterli da parte. Non è stato salvato nulla.',
  unreadableEvents: 'Non è stato possibile leggere gli eventi salvati. Restano come sono su questo dispositivo; non è stato modificato nulla.',
};
