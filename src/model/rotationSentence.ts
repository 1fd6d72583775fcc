// What the Rotation box says under it, in the chosen language: the read-back of a cycle, or what
// a text that is no cycle should be. Loaded with the rotation editor, not with the cards.
import { rotationTexts } from './messages/en/rotations';
import { texts } from './messages/messages';
import { kindsInOrder } from './rotation';
import { isBuiltInKind, kindWords, type KindId, type OwnKind } from './shiftKinds';

const t = texts('rotations', rotationTexts);

/** rotationSentence(2E 2L 2N 4-) → "10-day cycle: 2 early, 2 late, 2 night, 4 rest days"; in German "10-Tage-Zyklus: 2 Frühschichten, …". */
export function rotationSentence(days: readonly (KindId | null)[], own: readonly OwnKind[] = []): string {
  const parts = kindsInOrder(days).map((id) => {
    const n = days.filter((d) => d === id).length;
    return isBuiltInKind(id) ? t(id, { n }) : t('ownKind', { n, name: kindWords(id, own) });
  });
  const rest = days.filter((d) => d === null).length;
  if (rest > 0) parts.push(t('restDays', { n: rest }));
  // Every language of the app lists with a comma.
  return t('cycle', { n: days.length, parts: parts.join(', ') });
}

/** Under a text that is no cycle: "Use M, E, D, L, N or - for each day, …". */
export const rotationError = (): string => t('error');
