// German: the problems section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Tells a German user what became of stored data that could not be used, and what applies instead.
 * The damaged texts say the data was set aside on the device; the unmoved and unreadable ones say
 * nothing was changed; the skipped ones speak of some entries only; the newer ones blame a newer
 * app version. The fallback differs by subject: a plain cycle of equal length for rotations, the
 * plan for day changes, the usual times or no reminder for shift times. A translation must keep
 * these distinctions, since they tell the user whether data is still in place. atMost with max 100
 * reads "Höchstens 100 Zeichen".
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'Dies wurde mit einer neueren Version von Vantrel Calendar erstellt.',
  atMost: 'Höchstens {max} Zeichen',
  damagedTimes: 'Deine gespeicherten Schichtzeiten konnten nicht gelesen werden. Sie wurden auf diesem Gerät beiseitegelegt, und die üblichen Zeiten gelten.',
  unreadableTimes: 'Deine gespeicherten Schichtzeiten konnten nicht gelesen werden, daher gibt es keine Schichterinnerung. Es wurde nichts geändert.',
  skippedTimes: 'Einige gespeicherte Schichtzeiten konnten nicht gelesen werden, daher gibt es für diese Profile keine Schichterinnerung. Es wurde nichts geändert.',
  newerTimes: 'Deine gespeicherten Schichtzeiten können nicht verwendet werden, daher gibt es keine Schichterinnerung. Sie wurden mit einer neueren Version von Vantrel Calendar erstellt.',
  damagedRotations: 'Deine Schichtfolgen konnten nicht gelesen werden. Sie wurden auf diesem Gerät beiseitegelegt; diese Profile zeigen einen einfachen Zyklus gleicher Länge.',
  unmovedRotations: 'Deine Schichtfolgen konnten nicht gelesen werden; diese Profile zeigen einen einfachen Zyklus gleicher Länge. Es wurde nichts geändert.',
  skippedRotations: 'Einige Schichtfolgen konnten nicht gelesen werden; diese Profile zeigen einen einfachen Zyklus gleicher Länge.',
  newerRotations: 'Deine Schichtfolgen können nicht gezeigt werden; diese Profile zeigen einen einfachen Zyklus gleicher Länge. Sie wurden mit einer neueren Version von Vantrel Calendar erstellt.',
  damagedDayChanges: 'Deine Tagesänderungen konnten nicht gelesen werden. Sie wurden auf diesem Gerät beiseitegelegt; der Kalender zeigt den Plan.',
  unmovedDayChanges: 'Deine Tagesänderungen konnten nicht gelesen werden; der Kalender zeigt den Plan. Es wurde nichts geändert.',
  skippedDayChanges: 'Einige Tagesänderungen konnten nicht gelesen werden; der Kalender zeigt an diesen Tagen den Plan.',
  newerDayChanges: 'Deine Tagesänderungen können nicht gezeigt werden; der Kalender zeigt den Plan. Sie wurden mit einer neueren Version von Vantrel Calendar erstellt.',
  damagedEvents: 'Deine gespeicherten Termine konnten nicht gelesen werden. Sie wurden auf diesem Gerät beiseitegelegt, und eine neue Terminliste wurde begonnen.',
  eventsNotMoved: 'Deine gespeicherten Termine konnten nicht gelesen werden, und dieses Gerät hat sie nicht beiseitelegen lassen. Es wurde nichts gespeichert.',
  unreadableEvents: 'Deine gespeicherten Termine konnten nicht gelesen werden. Sie bleiben auf diesem Gerät, wie sie sind; es wurde nichts geändert.',
};
