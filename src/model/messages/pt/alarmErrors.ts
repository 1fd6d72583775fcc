// Portuguese (Brazil): the alarmErrors section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * These are fragments in lower case with no full stop, so they can follow other words. The quotes
 * around {method} belong to the text.
 */
export const alarmErrors: Catalogue['alarmErrors'] = {
  notStored: 'não foi possível salvar o alarme neste navegador',
  unknownHere: 'este navegador não tem esse alarme',
  refused: 'o serviço de alarmes o recusou',
  unknown: 'o serviço de alarmes não o conhece',
  changed: 'o alarme mudou nesse meio-tempo',
  noReply: 'sem resposta a "{method}" em {ms} ms',
  failed: 'erro desconhecido',
};
