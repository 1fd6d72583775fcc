// French: the damagedBook section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Separates two French outcomes for unreadable profiles: set aside with a new list begun, or left
 * unchanged because the device refused the move.
 */
export const damagedBook: Catalogue['damagedBook'] = {
  damaged: 'Vos profils enregistrés n’ont pas pu être lus. Ils ont été mis de côté sur cet appareil et une nouvelle liste de profils a été commencée.',
  notKept: 'Vos profils enregistrés n’ont pas pu être lus et cet appareil a refusé de les mettre de côté. Rien n’a été modifié.',
};
