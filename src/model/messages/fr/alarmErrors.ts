// French: the alarmErrors section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives French reasons for an alarm failure as lower-case clauses without a full stop, so they can
 * sit inside a longer sentence. The noReply text reports the {method} and the wait in
 * milliseconds.
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'l’alarme n’a pas pu être enregistrée dans ce navigateur',
  unknownHere: 'ce navigateur ne connaît pas cette alarme',
  refused: 'le service d’alarmes l’a refusée',
  unknown: 'le service d’alarmes ne la connaît pas',
  changed: 'l’alarme a changé entre-temps',
  noReply: 'pas de réponse à « {method} » en {ms} ms',
  failed: 'erreur inconnue',
};
