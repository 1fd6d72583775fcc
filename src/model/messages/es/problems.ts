// Spanish: the problems section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Explains in Spanish what became of saved data that could not be used, for shift times,
 * rotations, day changes and events. The prefixes mark the outcome: damaged means the data was set
 * aside, skipped that some entries were unreadable, and newer that a later app version wrote it.
 * Each text also names the fallback, which differs by kind: usual times or no reminder, a simple
 * cycle of the same length, or the plain plan. Keep the closing sentences accurate when rewording,
 * since they tell the user whether the stored data was moved or left as it was.
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'Esto se hizo con una versión más reciente de Vantrel Calendar.',
  atMost: 'Usa como máximo {max} caracteres',
  damagedTimes: 'No se pudieron leer tus horarios de turno guardados. Se apartaron en este dispositivo y se usan los horarios habituales.',
  unreadableTimes: 'No se pudieron leer tus horarios de turno guardados, así que no sonará ningún recordatorio de turno. No se cambió nada.',
  skippedTimes: 'Algunos horarios de turno guardados no se pudieron leer, así que esos perfiles no tendrán recordatorio de turno. No se cambió nada.',
  newerTimes: 'Tus horarios de turno guardados no se pueden usar, así que no sonará ningún recordatorio de turno. Se hicieron con una versión más reciente de Vantrel Calendar.',
  damagedRotations: 'No se pudieron leer tus rotaciones. Se apartaron en este dispositivo; esos perfiles muestran un ciclo simple de la misma duración.',
  unmovedRotations: 'No se pudieron leer tus rotaciones; esos perfiles muestran un ciclo simple de la misma duración. No se cambió nada.',
  skippedRotations: 'Algunas rotaciones no se pudieron leer; esos perfiles muestran un ciclo simple de la misma duración.',
  newerRotations: 'Tus rotaciones no se pueden mostrar; esos perfiles muestran un ciclo simple de la misma duración. Se hicieron con una versión más reciente de Vantrel Calendar.',
  damagedDayChanges: 'No se pudieron leer tus cambios de día. Se apartaron en este dispositivo; el calendario muestra el plan.',
  unmovedDayChanges: 'No se pudieron leer tus cambios de día; el calendario muestra el plan. No se cambió nada.',
  skippedDayChanges: 'Algunos cambios de día no se pudieron leer; el calendario muestra el plan esos días.',
  newerDayChanges: 'Tus cambios de día no se pueden mostrar; el calendario muestra el plan. Se hicieron con una versión más reciente de Vantrel Calendar.',
  damagedEvents: 'No se pudieron leer tus eventos guardados. Se apartaron en este dispositivo y se empezó una nueva lista de eventos.',
  eventsNotMoved: 'No se pudieron leer tus eventos guardados y este dispositivo no permitió apartarlos. No se guardó nada.',
  unreadableEvents: 'No se pudieron leer tus eventos guardados. Se quedan como están en este dispositivo; no se cambió nada.',
};
